/*
 * Tests how `SessionController` brings back a stored session and how it drops one when the tokens
 * expire. The real `TokenStorage` is used over an in-memory store, so the keys and the stored
 * profile format are exercised along with the controller. Entries are written first, then
 * `restore` is called, and the checks read its answer, the session and the notice.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../core/storage/preference-store';
import { accessKey, profileKey, refreshKey, TokenStorage } from '../../core/storage/token-storage';
import { SessionController } from './session-controller';

type Controller = SessionController;
/**
 * Only the token storage is passed, so the repository and the notifications are undefined:
 * `login`, `register` and `logout` cannot be used on a controller built this way.
 */
type Build = (tokens: TokenStorage) => Controller;

/** The controller takes more collaborators once sign-in lands; restore only needs the tokens. */
const build: Build = (tokens) =>
  new (SessionController as unknown as new (t: TokenStorage) => Controller)(tokens);

function withStored(entries: Record<string, string>) {
  const store = new MemoryPreferenceStore();
  for (const [key, value] of Object.entries(entries)) store.values.set(key, value);
  const controller = build(new TokenStorage(() => store));
  return controller;
}

/**
 * Roles are stored as one comma-separated string: "Client,Driver" comes back as the list Client,
 * Driver.
 */
const profile = (roles: string) =>
  JSON.stringify({ userId: '42', email: 'amira@zelvo.test', name: 'Amira', roles });

describe('SessionController.restore', () => {
  it('brings back a passenger session without a phone', async () => {
    const controller = withStored({
      [accessKey]: 'a',
      [refreshKey]: 'r',
      [profileKey]: profile('Client,Driver'),
    });
    expect(await controller.restore()).toBe(true);
    expect(controller.session).toEqual({
      accessToken: 'a',
      refreshToken: 'r',
      userId: '42',
      email: 'amira@zelvo.test',
      name: 'Amira',
      phone: '',
      roles: ['Client', 'Driver'],
    });
  });

  // The answer and the session are separate: `restore` sets the session first and then returns
  // whether it is a passenger's. A false answer therefore doesn't mean that the session is null.
  // The first row also shows that role names are not trimmed, as " Client" doesn't count as
  // Client.
  it.each([
    ['a blank before Client', ' Client'],
    ['no roles', ''],
    ['only Driver', 'Driver'],
  ])('sets the session but answers false for %s', async (_case, roles) => {
    const controller = withStored({ [accessKey]: 'a', [refreshKey]: 'r', [profileKey]: profile(roles) });
    expect(await controller.restore()).toBe(false);
    expect(controller.session?.userId).toBe('42');
  });

  // The three parts are needed together; with one absent, `restore` returns before it sets
  // anything.
  it.each([
    ['the access token', { [refreshKey]: 'r', [profileKey]: profile('Client') }],
    ['the refresh token', { [accessKey]: 'a', [profileKey]: profile('Client') }],
    ['the profile', { [accessKey]: 'a', [refreshKey]: 'r' }],
  ])('answers false and keeps no session without %s', async (_case, entries) => {
    const controller = withStored(entries);
    expect(await controller.restore()).toBe(false);
    expect(controller.session).toBeNull();
  });

  // The text is valid JSON but holds an array, so it counts as no profile and ends like a missing
  // one.
  it('answers false for a stored profile that is not a JSON object', async () => {
    const controller = withStored({ [accessKey]: 'a', [refreshKey]: 'r', [profileKey]: '["Client"]' });
    expect(await controller.restore()).toBe(false);
    expect(controller.session).toBeNull();
  });

  it('notifies watchers when the session comes back', async () => {
    const controller = withStored({ [accessKey]: 'a', [refreshKey]: 'r', [profileKey]: profile('Client') });
    const seen: Array<string | undefined> = [];
    // A signal calls a new subscriber at once with its present value, which is why the list starts
    // with undefined for the null session. The second entry comes from the restore.
    const stop = controller.state.subscribe((session) => seen.push(session?.email));
    await controller.restore();
    stop();
    expect(seen).toEqual([undefined, 'amira@zelvo.test']);
  });
});

describe('SessionController when the platform ends the session', () => {
  // The storage is returned too, since the tests end the session through it. Restoring is left to
  // each test, because whether it happened decides if a notice appears.
  function restoredPassenger() {
    const store = new MemoryPreferenceStore();
    store.values.set(accessKey, 'a');
    store.values.set(refreshKey, 'r');
    store.values.set(profileKey, profile('Client'));
    const tokens = new TokenStorage(() => store);
    return { tokens, controller: build(tokens) };
  }

  it('drops the session and keeps the notice for the sign-in screen, given once', async () => {
    const { tokens, controller } = restoredPassenger();
    await controller.restore();
    // Expiring runs the callback that the controller registered in its constructor: it writes the
    // notice, then clears the session.
    await tokens.expire();
    expect(controller.session).toBeNull();
    expect(controller.takeNotice()).toBe('Votre session a expiré. Reconnectez-vous.');
    // The first call emptied the notice, so a sign-in screen opened later would show none.
    expect(controller.takeNotice()).toBeNull();
  });

  // Tokens are stored here but were never restored, so the state is still null and the expiry
  // callback returns before writing a notice.
  it('has nothing to say when no session was shown', async () => {
    const { tokens, controller } = restoredPassenger();
    await tokens.expire();
    expect([controller.session, controller.notice.value]).toEqual([null, null]);
  });
});
