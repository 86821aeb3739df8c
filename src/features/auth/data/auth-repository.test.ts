// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/network/api-client';
import { ApiException } from '../../../core/network/api-exception';
import type { NotificationService } from '../../../core/notifications/notification-service';
import { MemoryPreferenceStore } from '../../../core/storage/preference-store';
import { accessKey, profileKey, refreshKey, TokenStorage } from '../../../core/storage/token-storage';
import { ScriptedServer } from '../../../test-support/scripted-server';
import type { Session } from '../domain/session';
import { SessionController } from '../session-controller';
import { AuthRepository } from './auth-repository';

let server: ScriptedServer;
let preferences: MemoryPreferenceStore;
let auth: AuthRepository;
let signedIn: number;
let controller: SessionController;

const user = (roles: string[]) => ({
  id: 42,
  email: 'amira@zelvo.test',
  firstName: 'Amira',
  lastName: 'Ben Salah',
  phone: '+216 20 123 456',
  roles,
});
/**
 * Login and registration answers share this envelope; the repository works on the inner data
 * object, which the API client hands it.
 */
const authAnswer = (roles: string[]) => ({
  success: true,
  data: { accessToken: 'acc', refreshToken: 'ref', user: user(roles) },
});

beforeAll(async () => {
  server = await ScriptedServer.start();
});
afterAll(() => server.stop());
// The server is shared by the whole file, so its request log and script are reset here, while the
// store, repository and controller are built anew. A test that needs another answer replaces the
// script after this has run.
beforeEach(() => {
  server.requests.length = 0;
  server.script = () => ({ body: authAnswer(['Client']) });
  preferences = new MemoryPreferenceStore();
  const tokens = new TokenStorage(() => preferences);
  auth = new AuthRepository(new ApiClient(tokens, { baseUrl: server.baseUrl }), tokens);
  signedIn = 0;
  const notifications: NotificationService = {
    onSignedIn: async () => {
      signedIn += 1;
    },
  };
  // The controller gets the same storage and repository as the direct tests, so its effects can be
  // read in the same preferences. The connection-closing callback is left out.
  controller = new SessionController(tokens, auth, notifications);
});

/**
 * Takes the entire store, so that comparing it also catches an entry left behind or added by
 * mistake.
 */
const storedEntries = () => Object.fromEntries(preferences.values);
/**
 * Parsed bodies ignore member order; the tests that fix the order compare the raw body text
 * instead.
 */
const bodyOf = (path: string) => server.seen(path).map((r) => JSON.parse(r.body));

describe('AuthRepository', () => {
  it('logs in, stores tokens and profile, and hands the session back', async () => {
    const session = await auth.login('amira@zelvo.test', ' secret ');
    // The spaces around the password must survive, since they are part of what the passenger
    // typed.
    expect(bodyOf('/auth/login')).toEqual([{ email: 'amira@zelvo.test', password: ' secret ' }]);
    expect(session).toMatchObject({
      accessToken: 'acc',
      userId: '42',
      name: 'Amira Ben Salah',
      phone: '+216 20 123 456',
    });
    // The numeric id 42 is stored as text, and the phone is missing because _store does not pass
    // it to saveProfile, although the returned session has it.
    expect(storedEntries()).toEqual({
      [accessKey]: 'acc',
      [refreshKey]: 'ref',
      [profileKey]: '{"userId":"42","email":"amira@zelvo.test","name":"Amira Ben Salah","roles":"Client"}',
    });
  });

  it('registers with the role "client", members in order', async () => {
    await auth.register('new@zelvo.test', 'Ruby@7315', 'Ali', 'Ben', '20000000');
    // Comparing raw text fixes the member order as well as the role, which is sent in lower case
    // although isClient looks for "Client".
    expect(server.seen('/auth/register').map((r) => r.body)).toEqual([
      '{"email":"new@zelvo.test","password":"Ruby@7315","firstName":"Ali","lastName":"Ben","phone":"20000000","role":"client"}',
    ]);
    expect(preferences.values.get(accessKey)).toBe('acc');
  });

  it('stores nothing when the platform refuses', async () => {
    // The English refusal comes out of the API client as the French text, with its status kept.
    // The exception leaves login before _store is reached, hence the empty store.
    server.script = () => ({ status: 401, body: { success: false, message: 'Invalid email or password.' } });
    await expect(auth.login('amira@zelvo.test', 'wrong')).rejects.toEqual(
      new ApiException('E-mail ou mot de passe incorrect.', 401),
    );
    expect(storedEntries()).toEqual({});
  });

  it('stores an empty refresh token when the answer has none, and sends it on logout', async () => {
    // Without a refreshToken member the session carries an empty text. That is stored and read
    // back as a value, not as null, so logout still makes its call.
    server.script = () => ({ body: { success: true, data: { accessToken: 'acc', user: user(['Client']) } } });
    await auth.login('amira@zelvo.test', 'p');
    expect(preferences.values.get(refreshKey)).toBe('');
    await auth.logout();
    expect(bodyOf('/auth/logout')).toEqual([{ refreshToken: '' }]);
    expect(storedEntries()).toEqual({});
  });

  it('logs out without a call when no refresh token is stored', async () => {
    // Only the access token is present, so readRefresh gives null and the call is skipped, yet
    // clear still runs and removes the access token.
    preferences.values.set(accessKey, 'acc');
    await auth.logout();
    expect(server.requests).toHaveLength(0);
    expect(storedEntries()).toEqual({});
  });

  // A server error with a plain text body and a refused token both end in the catch of logout. The
  // exact list of bodies also shows that the call is made once, without a second try after the
  // 401.
  it.each([
    ['the platform fails', async () => ({ status: 500, body: 'down' })],
    ['the platform refuses the token', async () => ({ status: 401, body: { message: 'Revoked' } })],
  ])('still clears the device when %s', async (_, script) => {
    server.script = script;
    preferences.values.set(accessKey, 'acc');
    preferences.values.set(refreshKey, 'ref');
    await auth.logout();
    expect(bodyOf('/auth/logout')).toEqual([{ refreshToken: 'ref' }]);
    expect(storedEntries()).toEqual({});
  });

  it('clears the device when offline', async () => {
    // Nothing answers at this address, so the post fails without any status; logout must swallow
    // that failure too and go on to clear.
    const baseUrl = await ScriptedServer.unreachableBaseUrl();
    const tokens = new TokenStorage(() => preferences);
    preferences.values.set(refreshKey, 'ref');
    await new AuthRepository(new ApiClient(tokens, { baseUrl }), tokens).logout();
    expect(storedEntries()).toEqual({});
  });

  it('sends the reset flow without touching the stored session', async () => {
    preferences.values.set(accessKey, 'acc');
    // With null data there is no inner object to unwrap, so forgot gives back the whole envelope,
    // message included.
    server.script = () => ({ body: { success: true, message: 'Sent', data: null } });
    expect(await auth.forgot('amira@zelvo.test')).toEqual({ success: true, message: 'Sent', data: null });
    await auth.reset('amira@zelvo.test', '123456', 'Ruby@7316');
    expect(bodyOf('/auth/forgot-password')).toEqual([{ email: 'amira@zelvo.test' }]);
    expect(server.seen('/auth/reset-password')[0]!.body).toBe(
      '{"email":"amira@zelvo.test","code":"123456","newPassword":"Ruby@7316"}',
    );
    // The access token set at the start is still the only entry: neither reset call saves or
    // clears anything.
    expect(storedEntries()).toEqual({ [accessKey]: 'acc' });
  });

  it('raises a failed reset', async () => {
    server.script = () => ({ status: 400, body: { success: false, message: 'Invalid or expired code.' } });
    await expect(auth.reset('a@b.tn', '000000', 'x')).rejects.toEqual(
      new ApiException('Invalid or expired code.', 400),
    );
  });
});

describe('SessionController sign-in', () => {
  it('makes a passenger the state and tells the notifications once', async () => {
    // Null means success here; a refusal would come back as a text to show.
    expect(await controller.login('amira@zelvo.test', 'p')).toBeNull();
    expect(controller.session?.email).toBe('amira@zelvo.test');
    expect(signedIn).toBe(1);
  });

  it('refuses an account that is not a passenger and leaves nothing stored', async () => {
    // A recognisable earlier session, to prove that the refused login does not replace it: toBe
    // below compares the object itself, not its members.
    const before: Session = {
      accessToken: 'o',
      refreshToken: 'o',
      userId: '1',
      email: 'o',
      name: 'o',
      phone: '',
      roles: ['Client'],
    };
    controller.state.value = before;
    // The request URL carries the /api prefix that the paths given to seen() leave out. Everything
    // but the logout gets an account with the Driver role only.
    server.script = (request) =>
      request.url === '/api/auth/logout' ? { body: { success: true } } : { body: authAnswer(['Driver']) };
    expect(await controller.login('chauffeur@zelvo.test', 'p')).toBe('Ce compte n’est pas un client.');
    // The token sent is the one just received, so the repository had already stored the new
    // session when the role was refused. Logging out is what empties the store again.
    expect(bodyOf('/auth/logout')).toEqual([{ refreshToken: 'ref' }]);
    expect(storedEntries()).toEqual({});
    expect(controller.session).toBe(before);
    expect(signedIn).toBe(0);
  });

  it('lets a login failure reach the caller', async () => {
    server.script = () => ({ status: 401, body: { message: 'Invalid email or password.' } });
    await expect(controller.login('a@b.tn', 'x')).rejects.toBeInstanceOf(ApiException);
    expect(controller.session).toBeNull();
  });

  it('registers without a role check and signs out to no state', async () => {
    // Empty roles would be refused by login, which wants a passenger; registration takes the
    // session as it comes.
    server.script = (request) =>
      request.url === '/api/auth/logout' ? { body: { success: true } } : { body: authAnswer([]) };
    await controller.register('new@zelvo.test', 'Ruby@7315', 'Ali', 'Ben', '2');
    expect(controller.session?.roles).toEqual([]);
    await controller.logout();
    expect(controller.session).toBeNull();
    expect(storedEntries()).toEqual({});
  });
});
