/*
 * Checks what a passenger can learn about drivers, vehicles and users, and how ratings are stored,
 * through requests injected into one in-process simulator. The simulator is built once, while its
 * world is reset and two passengers are added before each test. Tests either push trips straight
 * into `sim.world` or let a requested ride run to its end, then compare what the two passengers
 * get back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSimulator, type Simulator } from '../server';
import { readSimSettings } from '../settings';
import { addPassenger, rideBody, type TestPassenger } from '../trips/passenger-fixture';
import type { TripRecord } from '../world';

let sim: Simulator;
let passenger: TestPassenger;
let other: TestPassenger;

beforeAll(async () => {
  // The rating tests wait for a ride to run to its end, so the simulated time has to pass quickly
  // enough for the test timeout.
  sim = await buildSimulator(readSimSettings({ PORT: '0', SIM_APP_DIR: 'missing', SIM_SPEED: '5000' }));
});
afterAll(() => sim.app.close());
beforeEach(() => {
  // The reset comes before the passengers are added, so both belong to the fresh world that the
  // test will use.
  sim.world.reset();
  passenger = addPassenger(sim.world, 900);
  other = addPassenger(sim.world, 901);
});

/**
 * Paths are given without the `/api` prefix. A null token sends no authorization header at all,
 * and an undefined payload sends no body.
 */
function call(method: 'GET' | 'POST', url: string, token: string | null, payload?: object) {
  return sim.app.inject({
    method,
    url: `/api${url}`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    ...(payload === undefined ? {} : { payload }),
  });
}

describe('seeded drivers', () => {
  it('each have a user with a name, one vehicle with a plate, and a position', () => {
    const { drivers, vehicles, users } = sim.world;
    expect(drivers.length).toBeGreaterThanOrEqual(8);
    for (const driver of drivers) {
      const user = users.find((u) => u.id === driver.userId);
      expect(user?.email).toBe(driver.email);
      expect(user?.id).toBeGreaterThanOrEqual(100);
      expect(user?.id).toBeLessThan(200);
      expect(user?.firstName).not.toBe('');
      // `filter` rather than `find`, so a second vehicle for the same driver fails the length
      // check.
      const own = vehicles.filter((v) => v.driverId === driver.id);
      expect(own).toHaveLength(1);
      expect(own[0]!.plate).toMatch(/^\d{3} TU \d{4}$/);
      expect(driver.currentLatitude).toBeGreaterThan(30);
    }
  });
});

describe('GET /drivers, /vehicles and /users', () => {
  /** A trip of `who` driven by driver `driverId`, in the given status. */
  function tripWith(who: TestPassenger, driverId: number, status: number): TripRecord {
    // Copies the first trip of the reset world to get a complete record, then overrides what the
    // routes look at. It needs at least one seeded trip, and since the copy is pushed directly, no
    // trip event is emitted.
    const trip = {
      ...(sim.world.trips[0] as TripRecord),
      id: sim.world.nextId('trips'),
      clientId: who.clientId,
      passengerUserId: who.userId,
      driverId,
      status,
    };
    sim.world.trips.push(trip);
    return trip;
  }

  it('reads the driver of the caller’s trip, their vehicle and their user by e-mail, without secrets', async () => {
    tripWith(passenger, 3, 4);
    const driver = (await call('GET', '/drivers/3', passenger.token)).json().data;
    // `toEqual` fails on an extra key, so this exact shape is what shows that nothing else about
    // the driver is sent.
    expect(driver).toEqual({
      id: 3,
      userId: expect.any(Number),
      email: expect.stringContaining('@'),
      currentLatitude: expect.any(Number),
      currentLongitude: expect.any(Number),
    });
    const vehicles = (await call('GET', '/vehicles?parentId=3&pageSize=5', passenger.token)).json().data
      .items;
    expect(vehicles).toEqual([expect.objectContaining({ driverId: 3, make: 'Skoda', model: 'Octavia' })]);
    const search = encodeURIComponent(driver.email);
    const users = (await call('GET', `/users?search=${search}&pageSize=5`, passenger.token)).json().data
      .items;
    // The caller is in the catalogue as well, but their own address does not contain the driver's
    // e-mail, so the search leaves the driver alone.
    expect(users).toEqual([
      { id: driver.userId, email: driver.email, firstName: 'Nizar', lastName: 'Jebali' },
    ]);
  });

  // The boundary lies at 7: status 6 still gives coordinates, status 7 gives null for both. The
  // driver record itself stays readable after the trip has ended, which is why `userId` is
  // expected in every row.
  it.each([
    ['searching', 0, true],
    ['on the way', 4, true],
    ['under way', 6, true],
    ['completed', 7, false],
    ['cancelled by the passenger', 8, false],
    ['cancelled by the platform', 9, false],
  ])('shows the position of the caller’s driver only while the trip is %s', async (_what, status, live) => {
    tripWith(passenger, 3, status);
    const driver = (await call('GET', '/drivers/3', passenger.token)).json().data;
    expect(driver.userId).toBeGreaterThan(0);
    expect(typeof driver.currentLatitude === 'number').toBe(live);
    expect(typeof driver.currentLongitude === 'number').toBe(live);
    if (!live) expect([driver.currentLatitude, driver.currentLongitude]).toEqual([null, null]);
  });

  it('keeps a driver who is not on the caller’s trips out of sight: record, vehicle and user', async () => {
    // The trip belongs to the other passenger, so the caller has no drivers of their own: the
    // record answers 404, as if it did not exist, and the lists come back empty.
    tripWith(other, 3, 6);
    expect((await call('GET', '/drivers/3', passenger.token)).statusCode).toBe(404);
    const vehicles = (await call('GET', '/vehicles?pageSize=100', passenger.token)).json().data.items;
    expect(vehicles).toEqual([]);
    const email = sim.world.drivers.find((d) => d.id === 3)?.email ?? '';
    const users = (await call('GET', `/users?search=${encodeURIComponent(email)}`, passenger.token)).json()
      .data.items;
    expect(users).toEqual([]);
    // The other passenger, who is driven by him, still sees him live.
    const seen = (await call('GET', '/drivers/3', other.token)).json().data;
    expect(seen.currentLatitude).toEqual(expect.any(Number));
  });

  it('never lists another passenger in the users catalogue', async () => {
    // Status 7 is a completed trip: its driver stays in the catalogue although the position is no
    // longer shared.
    tripWith(other, 3, 7);
    // The large page matters for the negative checks below: an address must be absent because it
    // was filtered out, not because it fell beyond a short page.
    const listed = (await call('GET', '/users?pageSize=100', other.token)).json().data.items as Array<{
      email: string;
    }>;
    const emails = listed.map((user) => user.email);
    expect(emails).toContain('passenger901@trips.test');
    expect(emails).toContain(sim.world.drivers.find((d) => d.id === 3)?.email);
    expect(emails).not.toContain('passenger900@trips.test');
    expect(emails).not.toContain('passager@zelvo.test');
    expect(emails).not.toContain('chauffeur@zelvo.test');
    // The search narrows the caller's own list and does not widen it, so naming another passenger
    // finds nothing.
    const searched = (await call('GET', '/users?search=passenger900', other.token)).json().data.items;
    expect(searched).toEqual([]);
  });

  // An id that is not a number gets the same 404 as an unknown one, while a bad page size is a
  // 400.
  it.each([
    ['/drivers/999', 404],
    ['/drivers/abc', 404],
    ['/vehicles?pageSize=0', 400],
    ['/users?pageSize=x', 400],
  ])('answers %s with %i', async (url, status) => {
    expect((await call('GET', url, passenger.token)).statusCode).toBe(status);
  });

  it('asks for a signed-in user', async () => {
    expect((await call('GET', '/drivers/1', null)).statusCode).toBe(401);
  });
});

describe('POST /ratings', () => {
  async function completedTrip(): Promise<TripRecord> {
    const response = await call('POST', '/trips/requests', passenger.token, rideBody(passenger.clientId));
    const tripId = response.json().data.tripId;
    // Waits for the completion event of this very trip and ignores those of others. The listener
    // has to be attached before the ride ends, because an emitter does not replay past events and
    // the wait would then run into the test timeout.
    await new Promise<void>((resolve) =>
      sim.world.events.on('trip', (id, event) => id === tripId && event === 'TripCompleted' && resolve()),
    );
    return sim.world.trips.find((t) => t.id === tripId) as TripRecord;
  }

  it('stores the passenger’s score for the driver, once per trip', async () => {
    const trip = await completedTrip();
    // A rating names the driver's user id, not the driver id held by the trip, hence the lookup.
    const subject = sim.world.drivers.find((d) => d.id === trip.driverId)?.userId;
    const body = {
      tripId: String(trip.id),
      authorUserId: passenger.userId,
      subjectUserId: subject,
      score: 4,
    };
    expect((await call('POST', '/ratings', passenger.token, body)).statusCode).toBe(200);
    // The second score replaces the first: after sending 4 and then 2, one rating is left, with
    // score 2.
    expect((await call('POST', '/ratings', passenger.token, { ...body, score: 2 })).statusCode).toBe(200);
    expect(sim.world.ratings).toEqual([
      expect.objectContaining({ tripId: String(trip.id), subjectUserId: subject, score: 2 }),
    ]);
  });

  it('refuses a bad score, another subject, another author and another passenger’s trip', async () => {
    const trip = await completedTrip();
    const subject = sim.world.drivers.find((d) => d.id === trip.driverId)?.userId as number;
    const body = {
      tripId: String(trip.id),
      authorUserId: passenger.userId,
      subjectUserId: subject,
      score: 5,
    };
    // Each of the first four cases changes one member of a valid body. In the last one the author
    // matches the token, but the trip is not that passenger's, so the answer is 404 instead of
    // 403.
    const cases: Array<[object, string, number]> = [
      [{ ...body, score: 6 }, passenger.token, 400],
      [{ ...body, score: 2.5 }, passenger.token, 400],
      [{ ...body, subjectUserId: subject + 1 }, passenger.token, 400],
      [{ ...body, authorUserId: other.userId }, passenger.token, 403],
      [{ ...body, authorUserId: other.userId }, other.token, 404],
    ];
    for (const [payload, token, status] of cases) {
      expect((await call('POST', '/ratings', token, payload)).statusCode, JSON.stringify(payload)).toBe(
        status,
      );
    }
    // Checked once after the loop, so a rating stored by any of the refused requests would show
    // here.
    expect(sim.world.ratings).toEqual([]);
  });
});
