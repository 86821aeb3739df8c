import ky, { type KyInstance } from 'ky';
import { decodeJson } from '../../shared/json/decode-json';
import { isJsonObject, type JsonObject, type JsonValue, textOf, textOr } from '../../shared/json/json-value';
import { apiConfig } from '../config/api-config';
import type { TokenStorage } from '../storage/token-storage';
import { ApiException } from './api-exception';
import { apiMessage } from './api-message';
import { AuthInterceptor } from './auth-interceptor';
import { answersWithin, patientFetch, ServerUnreachable } from './patient-fetch';
import { networkTexts } from './texts/network-texts';

export type ApiQuery = Record<string, string | number | boolean>;

export interface ApiClientOptions {
  readonly baseUrl?: string;
  /** Without an answer by then, whether the platform can be reached is checked. */
  readonly checkAfterMs?: number;
  /** The longest wait for an answer's headers from a platform that can be reached. */
  readonly giveUpAfterMs?: number;
  /** The reachability check's own limit. */
  readonly checkLimitMs?: number;
}

const defaultPatience = { checkAfterMs: 8_000, giveUpAfterMs: 60_000, checkLimitMs: 3_000 };

/** An answer whose status is outside 200–299, with its decoded body. */
class FailedResponse {
  constructor(
    readonly status: number,
    readonly body: JsonValue,
  ) {}
}

interface Exchange {
  readonly method: 'GET' | 'POST';
  readonly searchParams?: ApiQuery;
  readonly json?: JsonObject;
}

/** The one way to the platform's REST API: envelope reading and French failures. */
export class ApiClient {
  private readonly baseUrl: string;
  private readonly http: KyInstance;

  constructor(tokens: TokenStorage, options: ApiClientOptions = {}) {
    this.baseUrl = (options.baseUrl ?? apiConfig.baseUrl).replace(/\/+$/, '');
    const interceptor = new AuthInterceptor(
      tokens,
      () => this.http,
      `${this.baseUrl}/auth/refresh`,
      `${this.baseUrl}/auth/`,
    );
    const { checkAfterMs, giveUpAfterMs, checkLimitMs } = { ...defaultPatience, ...options };
    this.http = ky.create({
      retry: 0,
      // A slow answer is waited for while the platform can be reached: no fixed time-out here.
      timeout: false,
      fetch: patientFetch({
        checkAfterMs,
        giveUpAfterMs,
        reachable: answersWithin(`${this.baseUrl}/`, checkLimitMs),
      }),
      throwHttpErrors: false,
      hooks: {
        beforeRequest: [(request) => interceptor.onRequest(request)],
        afterResponse: [
          (request, normalized, response) => interceptor.onError(request, normalized, response),
        ],
      },
    });
  }

  /** The envelope's "data" when the answer is an envelope, else the decoded body itself. */
  async get(path: string, query?: ApiQuery): Promise<JsonValue> {
    return dataOf(await this._exchange(path, { method: 'GET', searchParams: query }));
  }

  async post(path: string, body: JsonObject): Promise<JsonObject> {
    return this._unwrap(await this._exchange(path, { method: 'POST', json: body }));
  }

  async send(path: string, body: JsonObject = {}): Promise<JsonValue> {
    const answer = await this._exchange(path, { method: 'POST', json: body });
    await refuseIfUnsuccessful(answer);
    return dataOf(answer);
  }

  private async _exchange(path: string, exchange: Exchange): Promise<JsonValue> {
    let status: number;
    let text: string;
    try {
      const response = await this.http(`${this.baseUrl}${path}`, exchange);
      status = response.status;
      // A connection lost during the body's download is a transport failure too.
      text = await response.text();
    } catch (error) {
      throw await this._map(error);
    }
    const body = decodeJson(text) as JsonValue;
    if (status < 200 || status > 299) throw await this._map(new FailedResponse(status, body));
    return body;
  }

  private async _unwrap(body: JsonValue): Promise<JsonObject> {
    await refuseIfUnsuccessful(body);
    if (!isJsonObject(body)) return {};
    return isJsonObject(body.data) ? body.data : body;
  }

  private async _map(failure: unknown): Promise<ApiException> {
    if (failure instanceof FailedResponse) {
      const { body, status } = failure;
      if (isJsonObject(body) && body.message !== null && body.message !== undefined) {
        return new ApiException(await apiMessage(this._detail(textOf(body.message))), status);
      }
      return new ApiException(networkTexts().requestFailed, status);
    }
    if (failure instanceof ApiException) return failure;
    // fetch rejects with a TypeError when the server cannot be reached; time-outs and aborts carry no status.
    if (failure instanceof TypeError || failure instanceof ServerUnreachable)
      return new ApiException(networkTexts().offline);
    return new ApiException(networkTexts().requestFailed);
  }

  /** The "detail" of a message that is itself the JSON text of an object; otherwise the text. */
  private _detail(text: string): string {
    const decoded = decodeJson(text);
    return isJsonObject(decoded) && decoded.detail !== null && decoded.detail !== undefined
      ? textOf(decoded.detail)
      : text;
  }
}

function dataOf(body: JsonValue): JsonValue {
  return isJsonObject(body) && 'success' in body ? (body.data ?? null) : body;
}

/** A success status whose envelope says "success" false is a refusal. */
async function refuseIfUnsuccessful(body: JsonValue): Promise<void> {
  if (isJsonObject(body) && body.success === false) {
    throw new ApiException(await apiMessage(textOr(body.message, networkTexts().refused)), 422);
  }
}
