/*
 * Exercises the account lists, the complaint route and the seeded trips on a simulator built once
 * for these tests. Before each test the world is reset and two passengers get tokens written
 * straight into it, so complaints added by one test do not reach the next. One account has seeded
 * history and the other has none, and comparing their answers shows that rows stay with their
 * owner. The last group reads the trips from the world directly, with no request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSimulator, type Simulator } from '../server';
import { readSimSettings } from '../settings';

let sim: Simulator;
const passengerToken = 'token-passenger';
const otherToken = 'token-other';

/** The seeded passenger (user 1) and a second passenger with nothing of their own, signed in. */
function signInBoth() {
  const { world } = sim;
  // Added only when the reset world holds no user 1, so the id is never there twice.
  if (!world.users.some((u) => u.id === 1)) {
    world.users.push({
      id: 1,
      email: 'passager@zelvo.test',
      firstName: 'Amira',
      lastName: 'Ben Salah',
      phone: '',
      roles: ['Client'],
      passwordHash: '',
    });
  }
  // Pushed without such a check, so the reset has to run before this function.
  world.users.push({
    id: 700,
    email: 'autre@test.tn',
    firstName: 'Autre',
    lastName: 'Test',
    phone: '',
    roles: ['Client'],
    passwordHash: '',
  });
  world.accessTokens.set(passengerToken, { userId: 1, expiresAt: Date.now() + 3_600_000 });
  world.accessTokens.set(otherToken, { userId: 700, expiresAt: Date.now() + 3_600_000 });
}

function call(method: 'GET' | 'POST', url: string, token: string | null, payload?: unknown) {
  // inject hands the request to the app without opening a socket. A null token leaves the
  // authorization header out altogether, which is what the 401 cases need.
  return sim.app.inject({
    method,
    url: `/api${url}`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
}

const items = async (url: string, token: string) => {
  const response = await call('GET', url, token);
  // Checked before the body is read, so a refused request fails on its status and not on missing
  // data.
  expect(response.statusCode).toBe(200);
  return response.json().data.items as Array<Record<string, unknown>>;
};

beforeAll(async () => {
  sim = await buildSimulator(readSimSettings({ ...process.env, PORT: '0', SIM_APP_DIR: 'missing' }));
});
afterAll(() => sim.app.close());
beforeEach(() => {
  sim.world.reset();
  signInBoth();
});

describe('account lists', () => {
  it.each(['/payments', '/wallet', '/notifications', '/messages', '/complaints'])(
    '%s answers a page of the caller’s own records only, and 401 without a token',
    async (path) => {
      const own = await items(path, passengerToken);
      // Without this, an empty answer for the other user would prove nothing about whose records
      // are returned.
      expect(own.length).toBeGreaterThan(0);
      expect(await items(path, otherToken)).toEqual([]);
      expect((await call('GET', path, null)).statusCode).toBe(401);
    },
  );

  it('writes payment amounts exactly as recorded, 12.0 as 12.0 and 20 as 20', async () => {
    const response = await call('GET', '/payments?pageSize=30', passengerToken);
    // The raw text is searched because parsing would turn 12.0 into 12. The comma after 20 in the
    // next check rules out 20.0 and 200.
    expect(response.body).toContain('"amount":12.0');
    expect(response.body).toContain('"amount":20,');
    expect(response.body).toContain('"amount":14.5');
    const payments = response.json().data.items as Array<{ tripId: number; createdAt: string }>;
    const dates = payments.map((p) => p.createdAt);
    // Sorting works on a copy because sort changes its array in place, which would make the
    // comparison pass against itself.
    expect(dates).toEqual([...dates].sort().reverse());
    // Every seeded payment belongs to one of the passenger's completed trips.
    for (const payment of payments) {
      const trip = sim.world.trips.find((t) => t.id === payment.tripId);
      expect(trip?.status).toBe(7);
      expect(trip?.clientId).toBe(1);
    }
  });

  it('puts the readable members first in each row', async () => {
    const [payment] = await items('/payments', passengerToken);
    expect(Object.keys(payment!).slice(0, 3)).toEqual(['amount', 'currency', 'status']);
    const [wallet] = await items('/wallet', passengerToken);
    expect(Object.keys(wallet!).slice(0, 3)).toEqual(['balance', 'currency', 'updatedAt']);
    const [complaint] = await items('/complaints', passengerToken);
    expect(Object.keys(complaint!).slice(0, 3)).toEqual(['subject', 'body', 'status']);
  });

  // 0 and 101 lie just outside the range, and "abc" becomes NaN, which is not an integer.
  it.each([
    ['0', 400],
    ['101', 400],
    ['abc', 400],
    ['1', 200],
  ])('pageSize %s answers %i', async (size, status) => {
    const response = await call('GET', `/notifications?pageSize=${size}`, passengerToken);
    expect(response.statusCode).toBe(status);
    if (status === 200) expect(response.json().data.items).toHaveLength(1);
    else expect(response.json().message).toMatch(/pageSize/);
  });
});

describe('POST /complaints', () => {
  it('records the complaint for the caller, listed first afterwards', async () => {
    const response = await call('POST', '/complaints', passengerToken, {
      authorUserId: '1',
      subject: 'Retard',
      body: 'Le chauffeur est arrivé avec 20 minutes de retard.',
    });
    expect(response.statusCode).toBe(200);
    expect(response.json().success).toBe(true);
    const [first] = await items('/complaints', passengerToken);
    // The author was sent as the text "1" but is stored as the number 1, taken from the signed-in
    // user.
    expect(first).toMatchObject({ subject: 'Retard', authorUserId: 1, status: 'Open' });
    expect(await items('/complaints', otherToken)).toEqual([]);
  });

  // The two author cases differ in status: 700 is a well-formed id of someone else, hence 403,
  // while true is neither number nor text, hence 400.
  it.each([
    ['a body that is not an object', [1, 2], 400, /JSON object/],
    [
      'a blank subject and message',
      { authorUserId: 1, subject: '  ', body: '' },
      400,
      /subject or a message/,
    ],
    ['a subject that is not text', { subject: 5, body: 'x' }, 400, /"subject"/],
    ['another user as author', { authorUserId: 700, subject: 'x', body: 'y' }, 403, /yourself/],
    ['an author that is not an id', { authorUserId: true, subject: 'x', body: 'y' }, 400, /authorUserId/],
  ])('refuses %s', async (_case, payload, status, message) => {
    // The count must stay the same, which holds as long as the route stores a complaint after its
    // last check.
    const before = sim.world.complaints.length;
    const response = await call('POST', '/complaints', passengerToken, payload);
    expect(response.statusCode).toBe(status);
    expect(response.json().message).toMatch(message);
    expect(sim.world.complaints).toHaveLength(before);
  });

  it('accepts a null author and refuses an anonymous caller', async () => {
    expect(
      (await call('POST', '/complaints', passengerToken, { authorUserId: null, subject: 'x' })).statusCode,
    ).toBe(200);
    expect((await call('POST', '/complaints', null, { subject: 'x', body: 'y' })).statusCode).toBe(401);
  });
});

describe('seeded history', () => {
  it('holds dated completed, cancelled and no-show trips of client 1 with ids below 100', () => {
    const trips = sim.world.trips.filter((t) => t.clientId === 1);
    expect(trips.every((t) => t.id < 100 && !Number.isNaN(Date.parse(t.createdAt)))).toBe(true);
    const statuses = new Set(trips.map((t) => t.status));
    // Also guards the checks around it: every() and the loop below would pass on an empty list.
    for (const status of [7, 8, 9, 11]) expect(statuses).toContain(status);
    for (const trip of trips.filter((t) => t.status === 7)) expect(trip.finalFare).not.toBeNull();
  });
});
