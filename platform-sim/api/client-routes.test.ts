/*
 * Checks the passenger catalogue, the creation of client records and the zone list against one
 * running simulator. Before each test the world is reset and two accounts sign in through the
 * login route: one that already owns a client record and one that has none. That difference
 * carries the tests on ownership and repeated provisioning. List requests mostly go through a
 * shared helper that also checks the paging fields around the items.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSimulator, type Simulator } from '../server';
import { readSimSettings } from '../settings';

let sim: Simulator;
let passenger: string;
let newcomer: string;

beforeAll(async () => {
  // The settings are given in full, without process.env, so the machine's environment cannot
  // change the demo password that tokenOf signs in with.
  sim = await buildSimulator(
    readSimSettings({ PORT: '0', SIM_APP_DIR: 'missing', SIM_DEMO_PASSWORD: 'Ruby@7315' }),
  );
});
afterAll(() => sim.app.close());

async function tokenOf(email: string): Promise<string> {
  const response = await sim.app.inject({
    method: 'POST',
    url: '/api/auth/login',
    payload: { email, password: 'Ruby@7315' },
  });
  return response.json().data.accessToken;
}

beforeEach(async () => {
  // Signing in comes after the reset, so both tokens are issued by the world the test will use.
  sim.world.reset();
  passenger = await tokenOf('passager@zelvo.test');
  newcomer = await tokenOf('nouveau@zelvo.test');
});

function call(method: 'GET' | 'POST', url: string, token: string | null, payload?: object) {
  return sim.app.inject({
    method,
    url: `/api${url}`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    ...(payload ? { payload } : {}),
  });
}

/**
 * Fails unless the answer is a 200 with the paging envelope, so refusals have to be tested with
 * call instead.
 */
async function items(url: string, token: string) {
  const response = await call('GET', url, token);
  expect(response.statusCode).toBe(200);
  const { data } = response.json();
  expect(data).toMatchObject({ page: 1, pageSize: expect.any(Number), totalCount: expect.any(Number) });
  return data.items as Array<Record<string, unknown>>;
}

/**
 * The city code is typed unknown so that a test can send a number. The body keeps the newcomer's
 * details even when another token is given; the route takes the owner from the token.
 */
const provision = (cityCode: unknown, token = newcomer) =>
  call('POST', '/clients/provision', token, {
    email: 'nouveau@zelvo.test',
    firstName: 'Youssef',
    lastName: 'Trabelsi',
    phone: '',
    cityCode,
  });

describe('GET /clients', () => {
  it('lists only the caller’s own record', async () => {
    expect(await items('/clients', passenger)).toEqual([
      expect.objectContaining({ id: 1, email: 'passager@zelvo.test', firstName: 'Amira', cityCode: 'TUN' }),
    ]);
    expect(await items('/clients', newcomer)).toEqual([]);
    // Searching for another passenger's exact e-mail still finds nothing, because the search
    // narrows the caller's own records and never widens them.
    expect(await items('/clients?search=passager%40zelvo.test', newcomer)).toEqual([]);
  });

  // The text is looked for in each field separately. "ben salah" lies within the last name, but
  // "amira ben" would span first and last name and so matches nothing.
  it.each([
    ['PASSAGER@zelvo', 1],
    ['ben salah', 1],
    ['amira ben', 0],
    ['salah', 1],
    ['amira', 1],
    ['nobody', 0],
  ])('searches "%s" in e-mail and names without case', async (search, count) => {
    expect(await items(`/clients?search=${encodeURIComponent(search)}&pageSize=5`, passenger)).toHaveLength(
      count,
    );
  });

  it.each([['pageSize=0'], ['pageSize=101'], ['pageSize=abc']])('answers 400 to %s', async (query) => {
    const response = await call('GET', `/clients?${query}`, passenger);
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toBe('"pageSize" must be an integer from 1 to 100.');
  });

  it.each([
    ['no token', null],
    ['an unknown token', 'nope'],
  ])('answers 401 with %s', async (_, token) => {
    expect((await call('GET', '/clients', token)).statusCode).toBe(401);
    expect((await call('GET', '/zones', token)).statusCode).toBe(401);
  });
});

describe('POST /clients/provision', () => {
  it('creates the caller’s record once, with the body’s fields, and finds it afterwards', async () => {
    const created = await provision('SOU');
    expect(created.statusCode).toBe(200);
    const record = created.json().data;
    // The empty phone is kept as sent: the account's own value stands in only when the member is
    // absent or null.
    expect(record).toMatchObject({
      email: 'nouveau@zelvo.test',
      firstName: 'Youssef',
      phone: '',
      cityCode: 'SOU',
      userId: 2,
    });
    // The second call asks for another city and still gets the first record back, so repeating the
    // request neither adds a record nor changes SOU to SFX.
    const again = await provision('SFX');
    expect(again.json().data).toEqual(record);
    expect(await items('/clients?search=nouveau%40zelvo.test&pageSize=10', newcomer)).toEqual([record]);
  });

  it('hands the passenger back the record they already have', async () => {
    expect((await provision('BIZ', passenger)).json().data).toMatchObject({ id: 1, cityCode: 'TUN' });
  });

  // The match is exact, so the lower-case code is refused as well. The number fails earlier, at
  // the check that the member is a string, which is why the pattern below accepts two messages.
  it.each([['XYZ'], ['tun'], [''], [5]])('refuses the city code %j with 400', async (cityCode) => {
    const response = await provision(cityCode);
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toMatch(/city code|"cityCode" must be a string/);
    // User 2 is the newcomer, and a refusal must leave that account without a record.
    expect(sim.world.clients.filter((c) => c.userId === 2)).toEqual([]);
  });
});

describe('GET /zones', () => {
  it('lists the eight city circles in order', async () => {
    const zones = await items('/zones?pageSize=50', passenger);
    // Comparing whole arrays checks the order as well as the set of codes.
    expect(zones.map((zone) => zone.cityCode)).toEqual([
      'TUN',
      'ARI',
      'MAR',
      'SOU',
      'MON',
      'SFX',
      'NAB',
      'BIZ',
    ]);
    // The bounds form a rough box around the country, wide enough to let a centre move a little
    // but tight enough to catch latitude and longitude being swapped.
    for (const zone of zones) {
      expect(zone.centerLatitude).toBeGreaterThan(30);
      expect(zone.centerLatitude).toBeLessThan(38);
      expect(zone.centerLongitude).toBeGreaterThan(7);
      expect(zone.centerLongitude).toBeLessThan(12);
      expect(zone.radiusKm).toBeGreaterThanOrEqual(6);
      expect(zone.radiusKm).toBeLessThanOrEqual(15);
    }
  });

  it('honours the page size and the search', async () => {
    expect(await items('/zones?pageSize=3', passenger)).toHaveLength(3);
    // "marsa" is longer than the code MAR, so this match can only come from the zone's name.
    expect((await items('/zones?search=marsa', passenger)).map((zone) => zone.cityCode)).toEqual(['MAR']);
  });
});
