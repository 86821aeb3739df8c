/*
 * Drives the fare quote and scheduled booking endpoints through Fastify's inject, so requests
 * reach the routes without a network connection. One simulator serves the whole run, while its
 * world is reset and two passengers are added before each test. Tests send requests with a
 * passenger's token, then check the HTTP answer and often the world's own booking list, which
 * shows whether a refusal left anything behind. The fault switch set in one quote test lives in
 * that same shared world.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSimulator, type Simulator } from '../server';
import { readSimSettings } from '../settings';
import { addPassenger, type TestPassenger } from '../trips/passenger-fixture';

let sim: Simulator;
let amira: TestPassenger;
let karim: TestPassenger;

const ride = {
  cityCode: 'TUN',
  pickupAddress: 'Gare de Tunis',
  pickupLatitude: 36.7956,
  pickupLongitude: 10.1802,
  destinationAddress: 'Les Berges du Lac',
  destinationLatitude: 36.8328,
  destinationLongitude: 10.2336,
};

/**
 * A null token sends no authorization header at all, which is how the 401 case is made. The
 * payload is left out only when undefined, so an explicit null is still handed to inject as a
 * payload.
 */
function call(method: 'GET' | 'POST', url: string, token: string | null, payload?: unknown) {
  return sim.app.inject({
    method,
    url: `/api${url}`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
}

beforeAll(async () => {
  // The fixed settings come after the spread, so they win over variables of the same name in the
  // environment.
  sim = await buildSimulator(readSimSettings({ ...process.env, PORT: '0', SIM_APP_DIR: 'missing' }));
});
afterAll(() => sim.app.close());
beforeEach(() => {
  // The reset has to come first, because the passengers are written into the world it restores.
  // Both variables are reassigned here, so no test works with a token or client id from an earlier
  // one.
  sim.world.reset();
  amira = addPassenger(sim.world, 500);
  karim = addPassenger(sim.world, 501);
});

describe('POST /pricing/quote', () => {
  // A function rather than a constant: amira is assigned in beforeEach, after this describe body
  // has already run, so reading her client id here directly would fail.
  const quoteBody = () => ({
    clientId: amira.clientId,
    vehicleCategory: 1,
    paymentMethod: 0,
    reservation: false,
    ...ride,
  });

  it('answers the estimate inside "fare" with amounts written to the millime', async () => {
    const response = await call('POST', '/pricing/quote', amira.token, quoteBody());
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body.success).toBe(true);
    expect(body.data.distanceKm).toBeGreaterThan(0);
    expect(body.data.durationSeconds).toBeGreaterThan(0);
    expect(body.data.fare.currency).toBe('TND');
    // Checked on the raw text because parsing loses the trailing zeros: 1.500 would come back from
    // json() as the number 1.5.
    expect(response.body).toMatch(/"baseFare":1\.500/);
    expect(response.body).toMatch(/"finalFare":\d+\.\d{3}[,}]/);
  });

  it('answers 500 for the categories the fault switch names, and only those', async () => {
    // Category 1 is the one quoteBody asks for. The second request differs only in its category,
    // so its 200 shows that the switch does not stop quotes as a whole.
    sim.world.faults.quoteFailCategories = [1];
    expect((await call('POST', '/pricing/quote', amira.token, quoteBody())).statusCode).toBe(500);
    const other = await call('POST', '/pricing/quote', amira.token, { ...quoteBody(), vehicleCategory: 2 });
    expect(other.statusCode).toBe(200);
  });

  it.each([
    ['no body', null, /JSON object/],
    ['a category that is not an integer', { vehicleCategory: '1' }, /vehicleCategory/],
    ['an unknown category', { vehicleCategory: 9 }, /Unknown vehicle category/],
    ['a latitude out of range', { pickupLatitude: 91 }, /pickupLatitude/],
    ['a missing destination', { destinationLongitude: undefined }, /destinationLongitude/],
    ['no city code', { cityCode: null }, /cityCode/],
  ])('refuses %s with a 400', async (_case, change, message) => {
    // A null change replaces the whole body, while the other rows overwrite one member of a valid
    // one. The undefined destinationLongitude disappears when the body is written as JSON, so the
    // server sees a missing member.
    const payload = change === null ? null : { ...quoteBody(), ...change };
    const response = await call('POST', '/pricing/quote', amira.token, payload);
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toMatch(message);
  });

  it('needs a signed-in caller', async () => {
    expect((await call('POST', '/pricing/quote', null, quoteBody())).statusCode).toBe(401);
  });
});

describe('/bookings', () => {
  // Bookings are for later: every moment here lies in the coming year.
  const year = new Date().getUTCFullYear() + 1;
  // Built on demand for the current amira. The ride's fields are spread in flat, so a test can
  // override one of them with a later spread.
  const bookingBody = () => ({
    clientId: amira.clientId,
    scheduledAt: `${year}-06-14T17:30:00.000Z`,
    ...ride,
  });

  it('stores a scheduled booking that only its passenger lists', async () => {
    const created = await call('POST', '/bookings', amira.token, bookingBody());
    expect(created.statusCode).toBe(200);
    expect(created.json().data).toMatchObject({ clientId: amira.clientId, status: 'Scheduled', ...ride });
    expect(sim.world.bookings).toHaveLength(1);
    // The world is checked as well as the answer, since the response alone would not prove that
    // the record was stored.
    expect(sim.world.bookings[0]!.scheduledAt).toBe(`${year}-06-14T17:30:00.000Z`);

    const own = (await call('GET', '/bookings', amira.token)).json();
    expect(own.data.items.map((b: { reference: string }) => b.reference)).toEqual([
      sim.world.bookings[0]!.reference,
    ]);
    const other = (await call('GET', '/bookings', karim.token)).json();
    expect(other.data.items).toEqual([]);
  });

  it('lists the newest booking first and honours pageSize', async () => {
    // The bookings are awaited one at a time to fix the order in which they are stored. The 10:00
    // booking goes in last, so a page of two holds 10:00 and 09:00 and drops 08:00.
    for (const hour of ['08', '09', '10'])
      await call('POST', '/bookings', amira.token, {
        ...bookingBody(),
        scheduledAt: `${year}-06-14T${hour}:00:00.000Z`,
      });
    const listed = (await call('GET', '/bookings?pageSize=2', amira.token)).json().data.items;
    expect(listed.map((b: { scheduledAt: string }) => b.scheduledAt)).toEqual([
      `${year}-06-14T10:00:00.000Z`,
      `${year}-06-14T09:00:00.000Z`,
    ]);
  });

  it("refuses to book for another passenger's client record", async () => {
    // The body names amira's client record while the token is karim's, so the record exists and
    // the refusal is about ownership, not a 404.
    const response = await call('POST', '/bookings', karim.token, bookingBody());
    expect(response.statusCode).toBe(403);
    expect(sim.world.bookings).toHaveLength(0);
  });

  // Each row spoils one member of an otherwise valid body, so the status can be traced to that
  // member. The year constant is next year, which makes year - 2 last year. 2099 is fixed because
  // it is a common year still to come, so the refusal comes from the calendar and not from the
  // moment being past.
  it.each([
    ['an unknown client', { clientId: 999 }, 404],
    ['a moment without its zone', { scheduledAt: `${year}-06-14T17:30:00` }, 400],
    ['a moment that is not a date', { scheduledAt: `${year}-13-45T99:00:00Z` }, 400],
    ['30 February', { scheduledAt: `${year}-02-30T10:00:00Z` }, 400],
    ['29 February of a common year', { scheduledAt: '2099-02-29T10:00:00Z' }, 400],
    ['31 April', { scheduledAt: `${year}-04-31T10:00:00+01:00` }, 400],
    ['24 o’clock', { scheduledAt: `${year}-06-14T24:00:00Z` }, 400],
    ['minute 60', { scheduledAt: `${year}-06-14T10:60:00Z` }, 400],
    ['a zone beyond 14 hours', { scheduledAt: `${year}-06-14T10:00:00+15:00` }, 400],
    ['a moment a minute ago', { scheduledAt: new Date(Date.now() - 60_000).toISOString() }, 400],
    ['a moment last year', { scheduledAt: `${year - 2}-06-14T17:30:00.000Z` }, 400],
    ['an address that is not text', { pickupAddress: 12 }, 400],
  ])('refuses %s', async (_case, change, status) => {
    const payload = { ...bookingBody(), ...change };
    expect((await call('POST', '/bookings', amira.token, payload)).statusCode).toBe(status);
    expect(sim.world.bookings).toHaveLength(0);
  });

  // The stored text is UTC with three decimals. 18:30 at +01:00 becomes 17:30Z, and .05 means 50
  // milliseconds, not 5. 23:59 at -00:30 is 00:29 UTC on the next day, which here also crosses
  // into the next year.
  it.each([
    ['29 February of a leap year', '2096-02-29T10:00:00Z', '2096-02-29T10:00:00.000Z'],
    ['a local time with its zone', `${year}-06-14T18:30:00+01:00`, `${year}-06-14T17:30:00.000Z`],
    ['hundredths of a second', `${year}-06-14T17:30:00.05Z`, `${year}-06-14T17:30:00.050Z`],
    ['no seconds', `${year}-12-31T23:59-00:30`, `${year + 1}-01-01T00:29:00.000Z`],
  ])('stores %s as its instant', async (_case, scheduledAt, stored) => {
    const response = await call('POST', '/bookings', amira.token, { ...bookingBody(), scheduledAt });
    expect(response.statusCode).toBe(200);
    expect(sim.world.bookings[0]!.scheduledAt).toBe(stored);
  });

  it('tells a passenger in French that the chosen moment has passed', async () => {
    // One second back is enough, because the route compares with its own clock when the request
    // arrives, which is later still.
    const scheduledAt = new Date(Date.now() - 1000).toISOString();
    const response = await call('POST', '/bookings', amira.token, { ...bookingBody(), scheduledAt });
    expect(response.json()).toEqual({
      success: false,
      message: 'Ce moment est déjà passé : choisissez une date et une heure à venir.',
      data: null,
    });
  });

  it('refuses a bad pageSize with a 400', async () => {
    expect((await call('GET', '/bookings?pageSize=0', amira.token)).statusCode).toBe(400);
  });
});
