/*
 * Gives the sign-in screen tests a session controller that starts signed out and whose answers
 * they can script.
 */
import { vi } from 'vitest';

export { deferred } from '../../../test-support/deferred';

import { sessionHolding } from '../../../test-support/session-fakes';

/** A session controller whose login and register are test doubles. */
export function scriptedSessions() {
  const sessions = sessionHolding(null);
  // Null is the successful answer, so an untouched double lets the sign-in go through.
  const login = vi.fn<(email: string, password: string) => Promise<string | null>>(async () => null);
  const register = vi.fn<
    (email: string, password: string, firstName: string, lastName: string, phone: string) => Promise<void>
  >(async () => {});
  sessions.login = login;
  sessions.register = register;
  return { sessions, login, register };
}
