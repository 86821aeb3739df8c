/*
 * Runs whole trips through the HTTP API of one shared, sped-up simulator and watches them from
 * inside. Requests go in through call, while the engine's timers move the trip and announce each
 * change on world.events, which eventsUntilEnd collects. Faults set on the world steer a ride:
 * holdTrips freezes it in the search, tripOutcome chooses how it ends. Every test starts from a
 * reset world with two fresh passengers, so that access to another's trip can be tried as well.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSimulator, type Simulator } from '../server';
import { readSimSettings } from '../settings';
import type { TripRecord } from '../world';
import { addPassenger, rideBody, type TestPassenger } from './passenger-fixture';

let sim: Simulator;
let passenger: TestPassenger;
let other: TestPassenger;

async function start() {
  // Sped up because the tests wait for complete trips, and the ride alone lasts at least 60,000
  // simulated milliseconds from the pickup.
  sim = await buildSimulator(readSimSettings({ PORT: '0', SIM_APP_DIR: 'missing', SIM_SPEED: '2000' }));
}

/**
 * Takes the path without its /api prefix. A null token sends no authorization header at all, which
 * is how the 401 case is reached.
 */
function call(method: 'GET' | 'POST', url: string, token: string | null, payload?: object) {
  return sim.app.inject({
    method,
    url: `/api${url}`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    ...(payload === undefined ? {} : { payload }),
  });
}

/**
 * The response body is passed as the assertion message, so a refused request shows the server's
 * reason.
 */
async function request(who: TestPassenger, paymentMethod = 0): Promise<number> {
  const response = await call('POST', '/trips/requests', who.token, rideBody(who.clientId, paymentMethod));
  expect(response.statusCode, response.body).toBe(200);
  return response.json().data.tripId;
}

/** Events announced for a trip until it ends (status 7 or above). */
function eventsUntilEnd(tripId: number): Promise<Array<{ event: string; status: number }>> {
  // Hears only what is announced from now on: called after the trip's last event, it would leave
  // the promise pending.
  const seen: Array<{ event: string; status: number }> = [];
  return new Promise((resolve) => {
    // The engine sets the status before it emits, so the status read here is the one the event
    // announces.
    const listen = (id: number, event: string) => {
      if (id !== tripId) return;
      const trip = sim.world.trips.find((t) => t.id === id) as TripRecord;
      seen.push({ event, status: trip.status });
      if (trip.status >= 7) {
        sim.world.events.off('trip', listen);
        resolve(seen);
      }
    };
    sim.world.events.on('trip', listen);
  });
}

/**
 * Real milliseconds, not simulated ones.
 */
const settle = (ms: number) => new Promise((done) => setTimeout(done, ms));

beforeEach(async () => {
  if (!sim) await start();
  // Tests leave trips and faults behind. After the "absent" case, for instance, the next test
  // expects TripCompleted, so the chosen outcome must be gone by then. The passengers are added
  // afterwards, under the same ids each time.
  sim.world.reset();
  passenger = addPassenger(sim.world, 900);
  other = addPassenger(sim.world, 901);
});

// The simulator is missing here if its start failed, hence the optional call.
afterAll(() => sim?.app.close());

describe('a requested trip', () => {
  it('is searched, assigned, driven to the pickup and to the destination, then paid', async () => {
    const tripId = await request(passenger, 2);
    const first = (await call('GET', `/trips/${tripId}`, passenger.token)).json().data;
    expect(first).toMatchObject({ id: tripId, status: 0, driverId: null, finalFare: null, paymentMethod: 2 });
    expect(first.reference).toMatch(/^TZ-\d{6}$/);
    // The outcome would tell the app in advance how the trip is going to end.
    expect(first).not.toHaveProperty('outcome');

    const events = await eventsUntilEnd(tripId);
    // Position updates are set apart because their number depends on the distances driven; the
    // other events have a fixed order.
    const named = events.filter((e) => e.event !== 'DriverLocationUpdated');
    expect(named).toEqual([
      { event: 'TripAssigned', status: 2 },
      { event: 'TripAccepted', status: 3 },
      { event: 'DriverArrived', status: 5 },
      { event: 'TripStarted', status: 6 },
      { event: 'TripCompleted', status: 7 },
    ]);
    // Status 4 has no event of its own: the engine sets it silently when the approach begins, so
    // it shows only through the position updates sent on the way to the pickup. That is why the
    // list above goes from 3 to 5.
    const moves = (status: number) =>
      events.filter((e) => e.event === 'DriverLocationUpdated' && e.status === status).length;
    expect(moves(4)).toBeGreaterThanOrEqual(3);
    expect(moves(6)).toBeGreaterThanOrEqual(2);

    const trip = sim.world.trips.find((t) => t.id === tripId) as TripRecord;
    expect(trip.finalFare).not.toBeNull();
    // The engine multiplies the estimate by a drift from 0.97 up to 1.05: an estimate of 10 ends
    // between 9.7 and 10.5.
    expect(Math.abs((trip.finalFare as number) / trip.estimatedFare - 1)).toBeLessThanOrEqual(0.05);
    const driver = sim.world.drivers.find((d) => d.id === trip.driverId);
    // The last step of the ride puts the driver exactly on the destination, and completion frees
    // them there for the next trip.
    expect(driver).toMatchObject({
      available: true,
      currentLatitude: trip.destinationLatitude,
      currentLongitude: trip.destinationLongitude,
    });
    const payments = sim.world.payments.filter((p) => p.tripId === tripId);
    expect(payments).toHaveLength(1);
    expect(payments[0]).toMatchObject({ method: 2, clientId: passenger.clientId, currency: 'TND' });
    // The amount keeps its three decimals as text, so a fare of 9.7 is written 9.700 while its
    // value still equals the number.
    expect(payments[0]!.amount.text).toMatch(/^\d+\.\d{3}$/);
    expect(payments[0]!.amount.value).toBe(trip.finalFare);
  });

  it.each([
    ['cancelledSearching', 9, ['TripCancelled']],
    ['cancelledApproaching', 9, ['TripAssigned', 'TripAccepted', 'TripCancelled']],
    ['absent', 11, ['TripAssigned', 'TripAccepted', 'DriverArrived', 'TripCancelled']],
  ] as const)(
    'with the outcome %s ends with status %i and frees the driver',
    async (outcome, status, named) => {
      // Set before the request: the engine reads the outcome from the trip record, not from the
      // faults.
      sim.world.faults.tripOutcome = outcome;
      const tripId = await request(passenger);
      const events = await eventsUntilEnd(tripId);
      // A trip cancelled on approach stops after two position updates, before DriverArrived; an
      // absent passenger is waited for at the pickup first.
      expect(events.filter((e) => e.event !== 'DriverLocationUpdated').map((e) => e.event)).toEqual(named);
      const trip = sim.world.trips.find((t) => t.id === tripId) as TripRecord;
      expect(trip.status).toBe(status);
      expect(sim.world.payments.some((p) => p.tripId === tripId)).toBe(false);
      // Looks at all drivers, as a trip cancelled while searching never had one of its own.
      expect(sim.world.drivers.every((d) => d.available)).toBe(true);
    },
  );

  it('keeps searching while trips are held, and goes on once released', async () => {
    sim.world.faults.holdTrips = true;
    const tripId = await request(passenger);
    // Long enough for the search to come round while held; each look then only schedules the next
    // one.
    await settle(60);
    expect(sim.world.trips.find((t) => t.id === tripId)?.status).toBe(0);
    sim.world.faults.holdTrips = false;
    // Nothing restarts the trip: its next scheduled look finds the hold gone and goes on.
    const events = await eventsUntilEnd(tripId);
    expect(events.at(-1)).toEqual({ event: 'TripCompleted', status: 7 });
  });

  it('gives the nearest free driver, and another one to a second trip at the same time', async () => {
    const first = await request(passenger);
    const second = await request(other);
    await Promise.all([eventsUntilEnd(first), eventsUntilEnd(second)]);
    const drivers = [first, second].map((id) => sim.world.trips.find((t) => t.id === id)?.driverId);
    // Both rides have the same pickup. The first search takes the nearest driver and marks them
    // unavailable, so the second gets the next nearest. The ids follow from where the drivers
    // stand after a reset.
    expect(drivers).toEqual([2, 4]);
  });
});

describe('cancelling', () => {
  it('by the passenger sets status 8 and stops the ride; an ended trip cannot be cancelled again', async () => {
    // Held so that the trip is still searching when the cancellation arrives.
    sim.world.faults.holdTrips = true;
    const tripId = await request(passenger);
    const announced: string[] = [];
    sim.world.events.on('trip', (id, event) => id === tripId && announced.push(event));
    const cancel = await call('POST', `/trips/${tripId}/cancel`, passenger.token, {
      actorUserId: String(passenger.userId),
      byDriver: false,
    });
    expect(cancel.statusCode).toBe(200);
    expect(cancel.json().data.status).toBe(8);
    // With the hold lifted, a search timer that had survived the cancellation would find a driver
    // and announce TripAssigned. The wait gives it time to show; a single TripCancelled proves
    // that it was stopped.
    sim.world.faults.holdTrips = false;
    await settle(80);
    expect(sim.world.trips.find((t) => t.id === tripId)?.status).toBe(8);
    expect(announced).toEqual(['TripCancelled']);
    const again = await call('POST', `/trips/${tripId}/cancel`, passenger.token, { byDriver: false });
    expect(again.statusCode).toBe(409);
  });

  it('is refused once the ride has started', async () => {
    const tripId = await request(passenger);
    await new Promise<void>((resolve) =>
      sim.world.events.on('trip', (id, event) => id === tripId && event === 'TripStarted' && resolve()),
    );
    const cancel = await call('POST', `/trips/${tripId}/cancel`, passenger.token, { byDriver: false });
    expect(cancel.statusCode).toBe(409);
    expect(cancel.json().message).toBe('This trip can no longer be cancelled.');
  });
});

describe('trip access', () => {
  it('shows a trip to its own passenger only', async () => {
    sim.world.faults.holdTrips = true;
    const tripId = await request(passenger);
    // Another passenger's trip answers 404, as an unusable id does below, so the reply does not
    // reveal that the trip exists.
    for (const [method, url] of [
      ['GET', `/trips/${tripId}`],
      ['POST', `/trips/${tripId}/cancel`],
    ] as const) {
      const response = await call(method, url, other.token, {});
      expect(response.statusCode, url).toBe(404);
    }
    expect((await call('GET', `/trips/${tripId}`, null)).statusCode).toBe(401);
    expect((await call('GET', '/trips/abc', passenger.token)).statusCode).toBe(404);
  });

  it('lists the trips of the caller’s own client only', async () => {
    sim.world.faults.holdTrips = true;
    const mine = await request(passenger);
    await request(other);
    const list = await call('GET', `/trips?parentId=${passenger.clientId}&pageSize=5`, passenger.token);
    expect(list.json().data.items.map((t: { id: number }) => t.id)).toEqual([mine]);
    // Asking for another client's list is refused openly with 403, rather than answered with an
    // empty list.
    const foreign = await call('GET', `/trips?parentId=${other.clientId}`, passenger.token);
    expect(foreign.statusCode).toBe(403);
  });

  // Each case changes one field of a valid ride or drops it, so the status can only come from that
  // field. Client 5901 belongs to the other passenger: user 901 plus 5000.
  it.each([
    ['another passenger’s client', (body: Record<string, unknown>) => ({ ...body, clientId: 5901 }), 403],
    ['no client id', ({ clientId: _c, ...body }: Record<string, unknown>) => body, 400],
    ['an unknown category', (body: Record<string, unknown>) => ({ ...body, vehicleCategory: 7 }), 400],
    ['a payment method of 4', (body: Record<string, unknown>) => ({ ...body, paymentMethod: 4 }), 400],
    ['a latitude of 91', (body: Record<string, unknown>) => ({ ...body, pickupLatitude: 91 }), 400],
    ['no pickup address', ({ pickupAddress: _p, ...body }: Record<string, unknown>) => body, 400],
    ['a numeric promotion code', (body: Record<string, unknown>) => ({ ...body, promotionCode: 5 }), 400],
  ])('refuses a request with %s', async (_case, change, status) => {
    const response = await call(
      'POST',
      '/trips/requests',
      passenger.token,
      change(rideBody(passenger.clientId)),
    );
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ success: false });
    // A refusal must also leave no trip behind, not just answer with an error.
    expect(sim.world.trips.filter((t) => t.passengerUserId === passenger.userId)).toEqual([]);
  });
});
