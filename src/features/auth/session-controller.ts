import { signal } from '@preact/signals';
import { networkTexts } from '../../core/network/texts/network-texts';
import type { NotificationService } from '../../core/notifications/notification-service';
import type { TokenStorage } from '../../core/storage/token-storage';
import type { AuthRepository } from './data/auth-repository';
import { isClient, rolesFromStored, type Session } from './domain/session';
import { sessionTexts } from './texts/session-texts';

/** Holds the signed-in session (or none); screens watch `state`. */
export class SessionController {
  readonly state = signal<Session | null>(null);
  /** Why the passenger was signed out by the platform, until the sign-in screen has shown it. */
  readonly notice = signal<string | null>(null);

  constructor(
    private readonly tokens: TokenStorage,
    private readonly auth: AuthRepository,
    private readonly notifications: NotificationService,
    /** Drops what was opened for the passenger who signs out (hub connections). */
    private readonly signedOut: () => void = () => {},
  ) {
    tokens.onExpired(() => {
      if (this.state.value === null) return;
      this.notice.value = networkTexts().sessionExpired;
      this.set(null);
    });
  }

  /** The notice for the sign-in screen, given once. */
  takeNotice(): string | null {
    const notice = this.notice.value;
    this.notice.value = null;
    return notice;
  }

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
    this.set(session);
    return isClient(session);
  }

  /** Signs a passenger in; null on success, or the reason another account is refused. */
  async login(email: string, password: string): Promise<string | null> {
    const session = await this.auth.login(email, password);
    if (!isClient(session)) {
      await this.auth.logout();
      return sessionTexts().notClient;
    }
    this.set(session);
    await this.notifications.onSignedIn();
    return null;
  }

  async register(
    email: string,
    password: string,
    firstName: string,
    lastName: string,
    phone: string,
  ): Promise<void> {
    this.set(await this.auth.register(email, password, firstName, lastName, phone));
  }

  async logout(): Promise<void> {
    this.signedOut();
    await this.auth.logout();
    this.set(null);
  }
}
