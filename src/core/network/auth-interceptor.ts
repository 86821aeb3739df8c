import type { KyInstance, NormalizedOptions } from 'ky';
import { decodeJson } from '../../shared/json/decode-json';
import { isJsonObject } from '../../shared/json/json-value';
import type { TokenStorage } from '../storage/token-storage';

/** Extra data of a request that was already renewed and replayed (never sent to the server). */
const retriedMark = { retried: true };

function bearer(token: string): string {
  return `Bearer ${token}`;
}

/**
 * Stamps every request with the stored access token; on a 401, renews the tokens once through
 * POST /auth/refresh and replays the request. Renewals that meet at the same time are merged:
 * the platform rotates refresh tokens, so a second renewal would be refused and sign the
 * passenger out.
 */
export class AuthInterceptor {
  private renewal: Promise<string> | null = null;

  constructor(
    private readonly tokens: TokenStorage,
    private readonly http: () => KyInstance,
    private readonly refreshUrl: string,
  ) {}

  async onRequest(request: Request): Promise<void> {
    const access = await this.tokens.readAccess();
    if (access) request.headers.set('Authorization', bearer(access));
  }

  /** Resolves a 401 with the replay's answer, or returns nothing to pass the first answer on. */
  async onError(
    request: Request,
    options: NormalizedOptions,
    response: Response,
  ): Promise<Response | undefined> {
    if (response.status !== 401 || options.context.retried === true) return undefined;
    if ((await this.tokens.readRefresh()) === null) return undefined;
    try {
      const access = await this._renewFor(request.headers.get('Authorization'));
      const body = await request.text();
      const headers = new Headers(request.headers);
      headers.set('Authorization', bearer(access));
      const replay = await this.http()(request.url, {
        method: request.method,
        headers,
        body: body === '' ? undefined : body,
        context: retriedMark,
      });
      if (!replay.ok) throw new Error(`Replay answered ${replay.status}`);
      return replay;
    } catch {
      await this.tokens.clear();
      return undefined;
    }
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
    if (!answer.ok) throw new Error(`Renewal answered ${answer.status}`);
    const body = decodeJson(await answer.text());
    const data = isJsonObject(body) ? body.data : null;
    if (
      !isJsonObject(data) ||
      typeof data.accessToken !== 'string' ||
      typeof data.refreshToken !== 'string'
    ) {
      throw new Error('Renewal answer without both tokens');
    }
    // A sign-out while the renewal ran must not bring the tokens back.
    if ((await this.tokens.readRefresh()) !== refreshToken) throw new Error('Session ended during renewal');
    await this.tokens.save(data.accessToken, data.refreshToken);
    return data.accessToken;
  }
}
