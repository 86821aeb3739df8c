/*
 * Sends requests as a driver account and as a test passenger, to check who may use the passenger
 * endpoints and how many active trips one passenger may hold. The simulator is built once, while
 * the world, the passenger and the driver's token are set up afresh before each test. Trip states
 * are written straight into the world's records, so the second group does not wait for a ride to
 * progress.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSimulator, type Simulator } from '../server';
import { readSimSettings } from '../settings';
import { addPassenger, rideBody, type TestPassenger } from '../trips/passenger-fixture';

let sim: Simulator;
let passenger: TestPassenger;
let driverToken: string;

beforeAll(async () => {
  sim = await buildSimulator(readSimSettings({ PORT: '0', SIM_APP_DIR: 'missing', SIM_SPEED: '1' }));
});
afterAll(() => sim.app.close());
beforeEach(() => {
  sim.world.reset();
  passenger = addPassenger(sim.world, 900);
  const driver = sim.world.users.find((user) => user.email === 'chauffeur@zelvo.test');
  driverToken = 'driver-token';
  // The token is valid for one minute, counted anew for each test.
  sim.world.accessTokens.set(driverToken, { userId: driver?.id ?? 0, expiresAt: Date.now() + 60_000 });
});

function call(method: 'GET' | 'POST', url: string, token: string, payload?: object) {
  return sim.app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${token}` },
    ...(payload === undefined ? {} : { payload }),
  });
}

describe('passenger endpoints refuse an account without the Client role', () => {
  const ride = rideBody(1);
  // Next year's date keeps the booking in the future on whatever day the tests run; a run in 2030
  // books for June 2031.
  const year = new Date().getUTCFullYear() + 1;
  it.each([
    ['GET', '/api/clients', undefined],
    ['POST', '/api/clients/provision', { cityCode: 'TUN' }],
    ['GET', '/api/zones', undefined],
    ['POST', '/api/pricing/quote', { ...ride }],
    ['POST', '/api/trips/requests', { ...ride }],
    ['GET', '/api/trips', undefined],
    ['GET', '/api/trips/1', undefined],
    ['POST', '/api/trips/1/cancel', {}],
    ['POST', '/api/bookings', { ...ride, scheduledAt: `${year}-06-14T10:00:00Z` }],
    ['GET', '/api/bookings', undefined],
    ['POST', '/api/complaints', { subject: 'Retard', body: 'Trop long.' }],
    ['GET', '/api/complaints', undefined],
    ['GET', '/api/payments', undefined],
    ['GET', '/api/wallet', undefined],
    ['POST', '/api/ratings', { tripId: 1, authorUserId: 3, subjectUserId: 101, score: 5 }],
    ['GET', '/api/drivers/1', undefined],
    ['GET', '/api/vehicles', undefined],
    ['GET', '/api/users', undefined],
    ['POST', '/api/v1/collective/search', { ...ride, seats: 1 }],
    ['GET', '/api/v1/collective/bookings/current', undefined],
    ['POST', '/hubs/trips/negotiate', undefined],
    ['POST', '/hubs/drivers/negotiate', undefined],
  ] as const)('%s %s gives 403 and changes nothing', async (method, url, payload) => {
    // Text snapshots catch changes made inside the records. Comparing the arrays themselves would
    // not, since before and after could be the same objects.
    const before = JSON.stringify([sim.world.clients, sim.world.trips, sim.world.complaints]);
    const response = await call(method, url, driverToken, payload);
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({
      success: false,
      message: 'This service is for passenger accounts only.',
      data: null,
    });
    expect(JSON.stringify([sim.world.clients, sim.world.trips, sim.world.complaints])).toBe(before);
  });

  it('still lets the driver account sign in and out', async () => {
    // Goes past the call helper because a login carries no bearer token.
    const login = await sim.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { email: 'chauffeur@zelvo.test', password: 'Ruby@7315' },
    });
    expect(login.statusCode).toBe(200);
    const { refreshToken } = login.json().data;
    expect((await call('POST', '/api/auth/logout', driverToken, { refreshToken })).statusCode).toBe(200);
  });
});

describe('one active trip per passenger', () => {
  // Both helpers are functions because beforeEach replaces passenger and resets the world; values
  // read while the tests are being declared would be undefined or stale.
  const request = () => call('POST', '/api/trips/requests', passenger.token, rideBody(passenger.clientId));
  const tripsOf = () => sim.world.trips.filter((trip) => trip.passengerUserId === passenger.userId);

  it.each([
    ['searching', 0],
    ['with a driver on the way', 4],
    ['under way', 6],
  ])('refuses a second request while the first is %s, with a 409', async (_what, status) => {
    expect((await request()).statusCode).toBe(200);
    // Sets the state by hand. 0, 4 and 6 count as active and block a second request.
    tripsOf()[0]!.status = status;
    const second = await request();
    expect(second.statusCode).toBe(409);
    expect(second.json()).toEqual({
      success: false,
      message: 'You already have a trip in progress.',
      data: null,
    });
    expect(tripsOf()).toHaveLength(1);
  });

  // The counterpart of the table above: 7, 8, 9 and 11 are final states that no longer hold the
  // passenger back.
  it.each([
    ['completed', 7],
    ['cancelled', 8],
    ['cancelled by the platform', 9],
    ['ended for an absent passenger', 11],
  ])('takes a new request once the first is %s', async (_what, status) => {
    expect((await request()).statusCode).toBe(200);
    tripsOf()[0]!.status = status;
    expect((await request()).statusCode).toBe(200);
    expect(tripsOf()).toHaveLength(2);
  });

  it('keeps a flood of requests to one trip and one driver', async () => {
    // The 20 requests start without waiting for one another, so the route must not let two of them
    // pass its active-trip check before a trip is recorded. 1 success and 19 conflicts account for
    // the full 20, leaving room for no other status.
    const answers = await Promise.all(Array.from({ length: 20 }, () => request()));
    expect(answers.filter((answer) => answer.statusCode === 200)).toHaveLength(1);
    expect(answers.filter((answer) => answer.statusCode === 409)).toHaveLength(19);
    // Zero is accepted as well, since the one trip may not have a driver yet.
    expect(sim.world.drivers.filter((driver) => !driver.available).length).toBeLessThanOrEqual(1);
  });

  it('leaves other passengers free to ride', async () => {
    const other = addPassenger(sim.world, 901);
    expect((await request()).statusCode).toBe(200);
    const theirs = await call('POST', '/api/trips/requests', other.token, rideBody(other.clientId));
    expect(theirs.statusCode).toBe(200);
  });
});
