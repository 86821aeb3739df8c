/*
 * Keeps the current session in a signal and rebuilds it from token storage. restore reads the
 * stored parts, publishes a session through set, and reports whether it belongs to a client.
 */
import { signal } from '@preact/signals';
import type { TokenStorage } from '../../../core/storage/token-storage';
import { isClient, rolesFromStored, type Session } from '../../auth/domain/session';

/** Holds the signed-in session (or none); screens watch `state`. */
export class SessionController {
  readonly state = signal<Session | null>(null);

  constructor(private readonly tokens: TokenStorage) {}

  get session(): Session | null {
    return this.state.value;
  }

  protected set(session: Session | null): void {
    this.state.value = session;
  }

  /** Brings a stored session back without any network call; true for a passenger's. */
  async restore(): Promise<boolean> {
    const access = await this.tokens.readAccess();
    const profile = await this.tokens.readProfile();
    const refresh = await this.tokens.readRefresh();
    // All three parts are required; if one is missing, state keeps its previous value.
    if (access === null || profile === null || refresh === null) return false;
    const session: Session = {
      accessToken: access,
      refreshToken: refresh,
      userId: profile.userId ?? '',
      email: profile.email ?? '',
      name: profile.name ?? '',
      phone: '',
      roles: rolesFromStored(profile.roles ?? ''),
    };
    // Published before the role check, so a stored session without the client role is still set
    // although the result is false.
    this.set(session);
    return isClient(session);
  }
}
