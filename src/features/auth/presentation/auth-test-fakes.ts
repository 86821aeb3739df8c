import { vi } from 'vitest';
import { sessionHolding } from '../../../test-support/session-fakes';

/** A promise settled by the test, to look at a screen while its request runs. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (reason: unknown) => void = () => {};
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A session controller whose login and register are test doubles. */
export function scriptedSessions() {
  const sessions = sessionHolding(null);
  const login = vi.fn<(email: string, password: string) => Promise<string | null>>(async () => null);
  const register = vi.fn<
    (email: string, password: string, firstName: string, lastName: string, phone: string) => Promise<void>
  >(async () => {});
  sessions.login = login;
  sessions.register = register;
  return { sessions, login, register };
}
