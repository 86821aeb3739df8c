/*
 * Exercises the account routes in process through Fastify's inject, with no network port, and
 * looks into the simulator's world for what the answers don't show, such as stored grants, hashes
 * and sent mail. One simulator serves the whole file, and its world is reset before each test.
 * Expiry and rate limits are reached by moving a fake Date forward rather than by waiting. Small
 * helpers post payloads, sign in and read the latest reset code from the outbox.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSimulator, type Simulator } from '../server';
import { readSimSettings } from '../settings';

let sim: Simulator;
const password = 'Ruby@7315';

beforeAll(async () => {
  sim = await buildSimulator(
    readSimSettings({ PORT: '0', SIM_APP_DIR: 'missing', SIM_DEMO_PASSWORD: password, SIM_TOKEN_TTL: '60' }),
  );
});
afterAll(() => sim.app.close());
// Some tests end with a faked Date, so the real clock comes back before the world is rebuilt. The
// reset also matters for the limits: many tests ask codes for the same address, and counts that
// survived would soon turn their requests into 429 answers.
beforeEach(() => {
  vi.useRealTimers();
  sim.world.reset();
});

function post(url: string, payload: object, token?: string) {
  return sim.app.inject({
    method: 'POST',
    url: `/api${url}`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    payload,
  });
}

/** A signed-in read, to tell a live access token from a dead one. */
const clients = (token: string) =>
  sim.app.inject({ method: 'GET', url: '/api/clients', headers: { authorization: `Bearer ${token}` } });

/**
 * Returns the status instead of throwing, so the same helper serves accepted and refused sign-ins.
 * The default password applies only when the argument is left out; an explicit empty string is
 * sent as it is.
 */
async function login(email: string, secret = password) {
  const response = await post('/auth/login', { email, password: secret });
  return { status: response.statusCode, body: response.json() };
}

/**
 * The changes are spread last, so a test can replace one field, even with null, and keep the
 * others valid.
 */
const registration = (changes: Record<string, unknown> = {}) => ({
  email: 'leila@zelvo.test',
  password,
  firstName: 'Leila',
  lastName: 'Mansour',
  phone: '+216 50 000 111',
  role: 'client',
  ...changes,
});

describe('login', () => {
  it.each([
    ['passager@zelvo.test', 1, ['Client'], 'Amira'],
    ['nouveau@zelvo.test', 2, ['Client'], 'Youssef'],
    ['chauffeur@zelvo.test', 3, ['Driver'], 'Karim'],
  ])('signs %s in with tokens and the user', async (email, id, roles, firstName) => {
    const { status, body } = await login(email);
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    expect(body.data.user).toEqual({
      id,
      email,
      firstName,
      lastName: expect.any(String),
      phone: expect.any(String),
      roles,
    });
    // Array comparison is ordered, so this pins both the set of keys and their order in the
    // answer.
    expect(Object.keys(body.data)).toEqual(['accessToken', 'refreshToken', 'user']);
    expect(sim.world.accessTokens.get(body.data.accessToken)?.userId).toBe(id);
  });

  // All three cases must give the same status and message, so the answer doesn't reveal whether
  // the e-mail exists. The empty password has to get as far as the credential check and end in
  // 401, not in a 400 for a malformed field.
  it.each([
    ['a wrong password', 'passager@zelvo.test', 'Ruby@7316'],
    ['an unknown e-mail', 'personne@zelvo.test', password],
    ['a driver user without password', 'sami.ben.amor@drivers.zelvo.test', ''],
  ])('refuses %s with 401', async (_, email, secret) => {
    const { status, body } = await login(email, secret);
    expect([status, body.success, body.message]).toEqual([401, false, 'Invalid email or password.']);
  });

  it('stores passwords as scrypt hashes only', () => {
    const user = sim.world.users.find((u) => u.email === 'passager@zelvo.test');
    expect(user?.passwordHash).toMatch(/^scrypt\$/);
    expect(user?.passwordHash).not.toContain(password);
  });

  it.each([[{}], [{ email: 'passager@zelvo.test' }], [{ email: 1, password }]])(
    'answers 400 to %j',
    async (payload) => {
      const response = await post('/auth/login', payload);
      expect(response.statusCode).toBe(400);
      expect(response.json().message).toMatch(/must be a string/);
    },
  );
});

describe('register', () => {
  it('creates a Client account without a client record and signs it in', async () => {
    const response = await post('/auth/register', registration());
    expect(response.statusCode).toBe(200);
    const { data } = response.json();
    expect(data.user).toMatchObject({ email: 'leila@zelvo.test', firstName: 'Leila', roles: ['Client'] });
    // Registering adds a user but no entry in the client list, so an account can sign in while
    // having no client record.
    expect(sim.world.clients.some((c) => c.email === 'leila@zelvo.test')).toBe(false);
    expect((await login('leila@zelvo.test')).status).toBe(200);
  });

  // Refusals are joined with a space in this order, so the order of the rules is checked too.
  // 'abc' breaks four rules but not the lowercase one, while 'Ruby@731' has exactly 8 characters
  // and passes at the lower bound.
  it.each([
    [
      'abc',
      [
        'Passwords must be at least 8 characters.',
        "Passwords must have at least one uppercase ('A'-'Z').",
        "Passwords must have at least one digit ('0'-'9').",
        'Passwords must have at least one non alphanumeric character.',
      ],
    ],
    ['Abcdefgh1', ['Passwords must have at least one non alphanumeric character.']],
    ['ABCDEFG@1', ["Passwords must have at least one lowercase ('a'-'z')."]],
    ['Ruby@731', []],
  ])('applies the password policy to %s', async (secret, refusals) => {
    const response = await post('/auth/register', registration({ password: secret }));
    if (refusals.length === 0) {
      expect(response.statusCode).toBe(200);
    } else {
      expect([response.statusCode, response.json().message]).toEqual([400, refusals.join(' ')]);
      // The password is checked before the user is added, so a refused registration must leave no
      // account behind.
      expect(sim.world.users.some((u) => u.email === 'leila@zelvo.test')).toBe(false);
    }
  });

  it('refuses a taken e-mail, whatever its case, with a problem text holding the detail', async () => {
    const response = await post('/auth/register', registration({ email: 'Passager@zelvo.test' }));
    expect(response.statusCode).toBe(400);
    // The message is itself JSON text inside the JSON answer, hence the second parse. The detail
    // repeats the address as typed, capital letter included, although the comparison ignores case.
    expect(JSON.parse(response.json().message).detail).toBe("Email 'Passager@zelvo.test' is already taken.");
  });

  // A string is matched as a substring and a regular expression as a pattern, so the e-mail case
  // can find its text inside the JSON problem message.
  it.each([
    [{ role: 'driver' }, '"role" must be "client".'],
    [{ email: 'not-an-address' }, /not a valid e-mail address/],
    [{ phone: null }, '"phone" must be a string.'],
  ])('answers 400 to %j', async (changes, message) => {
    const response = await post('/auth/register', registration(changes));
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toMatch(message);
  });
});

describe('tokens', () => {
  it('expires access tokens after the configured lifetime', async () => {
    const { body } = await login('passager@zelvo.test');
    const grant = sim.world.accessTokens.get(body.data.accessToken);
    // The grant expires 60,000 ms after sign-in, a moment slightly earlier than this line. What
    // remains is therefore at most 60,000 ms, and above 59,000 as long as less than a second has
    // gone by.
    expect(grant?.expiresAt).toBeGreaterThan(Date.now() + 59_000);
    expect(grant?.expiresAt).toBeLessThanOrEqual(Date.now() + 60_000);
    const call = () =>
      sim.app.inject({
        method: 'GET',
        url: '/api/clients',
        headers: { authorization: `Bearer ${body.data.accessToken}` },
      });
    expect((await call()).statusCode).toBe(200);
    // Only Date is faked. Real timers keep running, so the injected request can still complete,
    // while the server sees a clock 61 seconds ahead of a 60-second token.
    vi.useFakeTimers({ now: Date.now() + 61_000, toFake: ['Date'] });
    expect((await call()).statusCode).toBe(401);
  });

  it('rotates the refresh token; a reused one ends its whole family, and only that one', async () => {
    const { body } = await login('passager@zelvo.test');
    // A second sign-in of the same user starts a separate token family, which serves as the
    // control for the checks at the end.
    const elsewhere = (await login('passager@zelvo.test')).body.data;
    const first = await post('/auth/refresh', { refreshToken: body.data.refreshToken });
    expect(first.statusCode).toBe(200);
    const renewed = first.json().data;
    expect(Object.keys(renewed)).toEqual(['accessToken', 'refreshToken']);
    expect(renewed.refreshToken).not.toBe(body.data.refreshToken);
    const second = (await post('/auth/refresh', { refreshToken: renewed.refreshToken })).json().data;

    // The first refresh token was revoked by the first renewal. Showing it again makes the route
    // revoke every refresh token of that family and drop its access tokens, including the pair
    // from the second renewal.
    const again = await post('/auth/refresh', { refreshToken: body.data.refreshToken });
    expect([again.statusCode, again.json().message]).toEqual([401, 'Invalid refresh token.']);
    // This token had never been used, so its refusal can come only from the end of the family.
    expect((await post('/auth/refresh', { refreshToken: second.refreshToken })).statusCode).toBe(401);
    for (const token of [body.data.accessToken, renewed.accessToken, second.accessToken])
      expect((await clients(token)).statusCode).toBe(401);

    expect((await clients(elsewhere.accessToken)).statusCode).toBe(200);
    expect((await post('/auth/refresh', { refreshToken: elsewhere.refreshToken })).statusCode).toBe(200);
  });

  it('revokes the refresh token on logout, with or without a valid access token', async () => {
    const { body } = await login('passager@zelvo.test');
    // The route doesn't check the bearer token; it merely tries to delete it, and an unknown one
    // changes nothing. The refresh token in the body is what identifies the session to end.
    const out = await post('/auth/logout', { refreshToken: body.data.refreshToken }, 'expired-or-unknown');
    expect(out.statusCode).toBe(200);
    expect((await post('/auth/refresh', { refreshToken: body.data.refreshToken })).statusCode).toBe(401);
    // An empty refresh token matches no grant, and sign-out still answers 200.
    expect((await post('/auth/logout', { refreshToken: '' })).statusCode).toBe(200);
  });

  it('drops the access token a logout carries', async () => {
    const { body } = await login('passager@zelvo.test');
    await post('/auth/logout', { refreshToken: body.data.refreshToken }, body.data.accessToken);
    expect(sim.world.accessTokens.has(body.data.accessToken)).toBe(false);
  });
});

describe('password reset', () => {
  // Reads the six digits from the latest mail at the moment of the call, so a newer request
  // changes the result. It gives an empty string when the outbox is empty.
  const codeIn = () => /\b(\d{6})\b/.exec(sim.world.outbox.at(-1)?.text ?? '')?.[1] ?? '';

  it('answers the same for a known and an unknown address, mailing only the known one', async () => {
    const known = await post('/auth/forgot-password', { email: 'passager@zelvo.test' });
    const unknown = await post('/auth/forgot-password', { email: 'personne@zelvo.test' });
    // Raw bodies are compared, so the two answers must be identical to the character. The outbox
    // is where the difference shows.
    expect([known.statusCode, known.body]).toEqual([unknown.statusCode, unknown.body]);
    expect(sim.world.outbox.map((mail) => mail.to)).toEqual(['passager@zelvo.test']);
    expect(codeIn()).toMatch(/^\d{6}$/);
    expect(sim.world.resetCodes.get('passager@zelvo.test')?.codeHash).not.toContain(codeIn());
  });

  it('changes the password once with the mailed code', async () => {
    await post('/auth/forgot-password', { email: 'passager@zelvo.test' });
    const code = codeIn();
    const reset = await post('/auth/reset-password', {
      email: 'passager@zelvo.test',
      code,
      newPassword: 'Nouveau#2025',
    });
    expect(reset.statusCode).toBe(200);
    expect((await login('passager@zelvo.test', 'Nouveau#2025')).status).toBe(200);
    expect((await login('passager@zelvo.test')).status).toBe(401);
    // The new password here satisfies the policy, so the refusal is due to the code, which the
    // first reset marked as used.
    const reuse = await post('/auth/reset-password', {
      email: 'passager@zelvo.test',
      code,
      newPassword: 'Autre#2025',
    });
    expect([reuse.statusCode, reuse.json().message]).toEqual([400, 'Invalid or expired reset code.']);
  });

  // The code is read when the body is built, so by default it is the one mailed last. Passing a
  // code in the changes overrides it.
  const resetBody = (changes: object) => ({
    email: 'passager@zelvo.test',
    code: codeIn(),
    newPassword: 'Nouveau#2025',
    ...changes,
  });

  it('refuses a wrong code, and keeps the code usable after a weak new password', async () => {
    await post('/auth/forgot-password', { email: 'passager@zelvo.test' });
    // A random code may happen to be 000000, so the guess switches to 000001 in that case and is
    // sure to be wrong.
    const wrong = codeIn() === '000000' ? '000001' : '000000';
    expect((await post('/auth/reset-password', resetBody({ code: wrong }))).statusCode).toBe(400);
    // The route checks the password after the code but before marking the code as used. Swapping
    // those last two steps would spend the code on a weak password, and the final reset below
    // would fail.
    const weak = await post('/auth/reset-password', resetBody({ newPassword: 'court' }));
    expect(weak.statusCode).toBe(400);
    expect(weak.json().message).toContain('Passwords must be at least 8 characters.');
    expect((await post('/auth/reset-password', resetBody({}))).statusCode).toBe(200);
  });

  it('refuses a code after 15 minutes', async () => {
    await post('/auth/forgot-password', { email: 'passager@zelvo.test' });
    // The code lives 15 minutes, or 900,000 ms, and the clock is moved one second beyond that.
    vi.useFakeTimers({ now: Date.now() + 15 * 60 * 1000 + 1000, toFake: ['Date'] });
    const late = await post('/auth/reset-password', resetBody({}));
    expect([late.statusCode, late.json().message]).toEqual([400, 'Invalid or expired reset code.']);
    vi.useRealTimers();
    expect((await login('passager@zelvo.test')).status).toBe(200);
  });

  const forgot = (email = 'passager@zelvo.test') => post('/auth/forgot-password', { email });
  const wrongCode = () => (codeIn() === '000000' ? '000001' : '000000');

  // The fifth failure marks the code as used. After four wrong tries the count is 4 and the right
  // code still works; after five it is void, and the right code gets the same 400 as a wrong one.
  // Both cases stay below the account limit of ten.
  it.each([
    [4, 200],
    [5, 400],
  ])(
    'after %i wrong codes, the right one answers %i: the sixth try finds the code void',
    async (wrong, status) => {
      await forgot();
      const right = codeIn();
      for (let i = 0; i < wrong; i++) {
        const answer = await post('/auth/reset-password', resetBody({ code: wrongCode() }));
        expect([answer.statusCode, answer.json().message]).toEqual([400, 'Invalid or expired reset code.']);
      }
      expect((await post('/auth/reset-password', resetBody({ code: right }))).statusCode).toBe(status);
    },
  );

  it('stops an account’s tries for an hour after ten wrong codes, whatever the code', async () => {
    // Two codes with five failures each make the ten that the account limit allows. A single code
    // couldn't get there, because it is void after five and later tries on it are no longer
    // counted.
    for (let code = 0; code < 2; code++) {
      await forgot();
      for (let i = 0; i < 5; i++) await post('/auth/reset-password', resetBody({ code: wrongCode() }));
    }
    // A new code starts with no failures, yet the account's count is checked before the code is
    // verified, so even the right one gets 429. This is also the third request within a minute,
    // the most one address may make.
    await forgot();
    const locked = await post('/auth/reset-password', resetBody({}));
    expect([locked.statusCode, locked.json().message]).toEqual([
      429,
      'Trop de codes erronés pour ce compte : réessayez dans une heure.',
    ]);
    // After 61 minutes the ten failures lie outside the one-hour window. The earlier code has
    // expired by then too, hence the new request.
    vi.useFakeTimers({ now: Date.now() + 61 * 60 * 1000, toFake: ['Date'] });
    await forgot();
    expect((await post('/auth/reset-password', resetBody({}))).statusCode).toBe(200);
  });

  it.each([
    ['a known address', 'passager@zelvo.test'],
    ['an unknown address', 'personne@zelvo.test'],
  ])(
    'takes three code requests a minute for %s, then a 429, then again after a minute',
    async (_w, email) => {
      for (let i = 0; i < 3; i++) expect((await forgot(email)).statusCode).toBe(200);
      // Requests are counted under the trimmed, lowercased address, so spaces and capitals don't
      // open a fresh allowance.
      const fourth = await forgot(` ${email.toUpperCase()} `);
      expect([fourth.statusCode, fourth.json().message]).toEqual([
        429,
        'Trop de demandes de code pour cette adresse : réessayez dans une minute.',
      ]);
      // The refused fourth request sends no mail, so the known address has three. The unknown one
      // is counted in the same way but is never mailed.
      expect(sim.world.outbox.length).toBe(email.startsWith('passager') ? 3 : 0);
      // The count belongs to one address, so another can still ask while this one is blocked.
      expect((await forgot('nouveau@zelvo.test')).statusCode).toBe(200);
      vi.useFakeTimers({ now: Date.now() + 61 * 1000, toFake: ['Date'] });
      expect((await forgot(email)).statusCode).toBe(200);
    },
  );

  // A reset revokes by user id, not by token family, so it reaches sessions from any sign-in of
  // that account. The second account shows that other users keep theirs.
  it('ends every session of the account once the password is reset', async () => {
    const before = (await login('passager@zelvo.test')).body.data;
    const other = (await login('nouveau@zelvo.test')).body.data;
    await forgot();
    expect((await post('/auth/reset-password', resetBody({}))).statusCode).toBe(200);
    expect((await clients(before.accessToken)).statusCode).toBe(401);
    expect((await post('/auth/refresh', { refreshToken: before.refreshToken })).statusCode).toBe(401);
    expect((await clients(other.accessToken)).statusCode).toBe(200);
  });

  it('forgets codes and restores the seeded accounts on reset', async () => {
    await post('/auth/register', registration());
    await post('/auth/forgot-password', { email: 'passager@zelvo.test' });
    sim.world.reset();
    expect(sim.world.outbox).toEqual([]);
    expect(sim.world.resetCodes.size).toBe(0);
    // Comparing only ids up to 3 keeps users with higher ids out of the check. The new
    // registration is covered by the failed sign-in below.
    expect(sim.world.users.filter((u) => u.id <= 3).map((u) => u.email)).toEqual([
      'passager@zelvo.test',
      'nouveau@zelvo.test',
      'chauffeur@zelvo.test',
    ]);
    expect((await login('leila@zelvo.test')).status).toBe(401);
  });
});
