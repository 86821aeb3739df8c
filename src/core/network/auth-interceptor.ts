import type { KyInstance, NormalizedOptions } from 'ky';
import { decodeJson } from '../../shared/json/decode-json';
import { isJsonObject } from '../../shared/json/json-value';
import type { TokenStorage } from '../storage/token-storage';
import { ApiException } from './api-exception';
import { networkTexts } from './texts/network-texts';

/** Extra data of a request that was already renewed and replayed (never sent to the server). */
const retriedMark = { retried: true };

/** Statuses of a renewal the platform refuses: the stored session is over. */
const refusedStatuses = [400, 401];

function bearer(token: string): string {
  return `Bearer ${token}`;
}

/** No renewal will help: the session was ended (by the platform, or by a sign-out meanwhile). */
class SessionEnded extends Error {}

/** The renewal was answered with another failure: the session may still be good, the answer is the caller's. */
class RenewalFailed extends Error {
  constructor(
    readonly status: number,
    readonly text: string,
  ) {
    super(`Renewal answered ${status}`);
  }
}

/**
 * Stamps every request with the stored access token; on a 401, renews the tokens once through
 * POST /auth/refresh and replays the request. Renewals that meet at the same time are merged:
 * the platform rotates refresh tokens, so a second renewal would be refused and sign the
 * passenger out. The stored session ends only when the platform refuses the renewal: a renewal
 * that cannot be reached, or a replay that fails, leaves it as it is.
 */
export class AuthInterceptor {
  private renewal: Promise<string> | null = null;

  constructor(
    private readonly tokens: TokenStorage,
    private readonly http: () => KyInstance,
    private readonly refreshUrl: string,
    /** Address prefix of the sign-in endpoints, whose 401 is about credentials, not the session. */
    private readonly authPrefix: string,
  ) {}

  async onRequest(request: Request): Promise<void> {
    const access = await this.tokens.readAccess();
    if (access) request.headers.set('Authorization', bearer(access));
  }

  /**
   * Resolves a 401 with the replay's answer (or with the renewal's own failure), throws when the
   * renewal cannot be reached, or returns nothing to pass the first answer on.
   */
  async onError(
    request: Request,
    options: NormalizedOptions,
    response: Response,
  ): Promise<Response | undefined> {
    if (response.status !== 401 || options.context.retried === true) return undefined;
    if (request.url.startsWith(this.authPrefix)) return undefined;
    if ((await this.tokens.readRefresh()) === null) {
      await this.tokens.expire();
      return undefined;
    }
    let access: string;
    try {
      access = await this._renewFor(request.headers.get('Authorization'));
    } catch (failure) {
      if (failure instanceof SessionEnded) return undefined;
      if (failure instanceof RenewalFailed) return new Response(failure.text, { status: failure.status });
      throw failure;
    }
    const body = await request.text();
    const headers = new Headers(request.headers);
    headers.set('Authorization', bearer(access));
    return this.http()(request.url, {
      method: request.method,
      headers,
      body: body === '' ? undefined : body,
      context: retriedMark,
    });
  }

  /** The access token to replay with: a renewal in flight, one done since the request left, or a new one. */
  private async _renewFor(sentWith: string | null): Promise<string> {
    if (this.renewal) return this.renewal;
    const stored = await this.tokens.readAccess();
    if (this.renewal) return this.renewal;
    if (stored && bearer(stored) !== sentWith) return stored;
    this.renewal = this._renew().finally(() => {
      this.renewal = null;
    });
    return this.renewal;
  }

  private async _renew(): Promise<string> {
    const refreshToken = (await this.tokens.readRefresh()) ?? '';
    const answer = await this.http().post(this.refreshUrl, { json: { refreshToken }, context: retriedMark });
    const text = await answer.text();
    // A sign-out while the renewal ran must not bring the tokens back, nor be taken for an expiry.
    const signedOut = (await this.tokens.readRefresh()) !== refreshToken;
    if (refusedStatuses.includes(answer.status)) {
      if (!signedOut) await this.tokens.expire();
      throw new SessionEnded();
    }
    if (!answer.ok) throw new RenewalFailed(answer.status, text);
    if (signedOut) throw new SessionEnded();
    const body = decodeJson(text);
    const data = isJsonObject(body) ? body.data : null;
    if (
      !isJsonObject(data) ||
      typeof data.accessToken !== 'string' ||
      typeof data.refreshToken !== 'string'
    ) {
      throw new ApiException(networkTexts().requestFailed, answer.status);
    }
    await this.tokens.save(data.accessToken, data.refreshToken);
    return data.accessToken;
  }
}
