/*
 * Signs in, registers, signs out and resets passwords through the API client, keeping the device's
 * token storage in step. Login and registration share one path: the answer becomes a session, is
 * saved, then returned, and a failed request throws before anything is saved. The reset calls
 * leave the storage alone.
 */
import type { ApiClient } from '../../../core/network/api-client';
import type { TokenStorage } from '../../../core/storage/token-storage';
import type { JsonObject } from '../../../shared/json/json-value';
import { type Session, sessionFromAuth } from '../domain/session';

/** The platform's authentication endpoints; a signed-in session is stored before it is handed back. */
export class AuthRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly tokens: TokenStorage,
  ) {}

  async login(email: string, password: string): Promise<Session> {
    const data = await this.api.post('/auth/login', { email, password });
    return this._store(sessionFromAuth(data));
  }

  async register(
    email: string,
    password: string,
    firstName: string,
    lastName: string,
    phone: string,
  ): Promise<Session> {
    const data = await this.api.post('/auth/register', {
      email,
      password,
      firstName,
      lastName,
      phone,
      role: 'client',
    });
    return this._store(sessionFromAuth(data));
  }

  /** Tells the platform when it can, and always clears the device. */
  async logout(): Promise<void> {
    const refreshToken = await this.tokens.readRefresh();
    // An empty stored refresh token is not null, so the platform is still called with it; only an
    // absent one skips the call.
    if (refreshToken !== null) {
      try {
        await this.api.post('/auth/logout', { refreshToken });
      } catch {
        // The device signs out even when the platform cannot be told.
      }
    }
    await this.tokens.clear();
  }

  forgot(email: string): Promise<JsonObject> {
    return this.api.post('/auth/forgot-password', { email });
  }

  reset(email: string, code: string, newPassword: string): Promise<JsonObject> {
    return this.api.post('/auth/reset-password', { email, code, newPassword });
  }

  private async _store(session: Session): Promise<Session> {
    // Both writes are awaited, so a caller holding the session can rely on them being done. The
    // phone is not passed on to the stored profile.
    await this.tokens.save(session.accessToken, session.refreshToken);
    await this.tokens.saveProfile(session.userId, session.email, session.name, session.roles);
    return session;
  }
}
