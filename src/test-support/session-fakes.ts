/*
 * Gives tests a ready-made session and a real session controller, wired to in-memory token storage
 * and a sign-in notification that does nothing.
 */
import type { NotificationService } from '../core/notifications/notification-service';
import { MemoryPreferenceStore } from '../core/storage/preference-store';
import { TokenStorage } from '../core/storage/token-storage';
import type { AuthRepository } from '../features/auth/data/auth-repository';
import type { Session } from '../features/auth/domain/session';
import { SessionController } from '../features/auth/session-controller';

/** The seeded demo passenger's session. */
export const amiraSession: Session = {
  accessToken: 'access-amira',
  refreshToken: 'refresh-amira',
  userId: '1',
  email: 'passager@zelvo.test',
  name: 'Amira Ben Salah',
  phone: '+216 20 123 456',
  roles: ['Client'],
};

/** A session controller already holding `session`, over the given auth repository's logout. */
export function sessionHolding(session: Session | null, logout: AuthRepository['logout'] = async () => {}) {
  const tokens = new TokenStorage(() => new MemoryPreferenceStore());
  const notifications: NotificationService = { onSignedIn: async () => {} };
  // The cast hides that `logout` is the only repository method present; a test that makes the
  // controller call another one gets a TypeError.
  const controller = new SessionController(tokens, { logout } as AuthRepository, notifications);
  // Assigned straight to the state: this function itself never writes the session to `tokens`.
  controller.state.value = session;
  return controller;
}
