/*
 * Runs a simulator on a loopback port and checks, through the real SignalR client, how long a
 * drivers-hub subscription lasts. Each test requests a trip over HTTP, waits for a driver,
 * subscribes to that driver and collects the positions received. It then lets the trip end, by
 * cancellation or completion, and checks that the count stops growing. Both tests share one
 * simulator, whose world is reset and given two passengers before each.
 */
import * as signalr from '@microsoft/signalr';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildHubConnection } from '../../src/core/realtime/hub-connection';
import { buildSimulator, type Simulator } from '../server';
import { readSimSettings } from '../settings';
import { addPassenger, rideBody, type TestPassenger } from '../trips/passenger-fixture';
import type { TripRecord } from '../world';

let sim: Simulator;
let origin: string;
let first: TestPassenger;
let second: TestPassenger;
/**
 * Connections are listed here as they are built; the teardown empties the list with splice(0) and
 * stops them, so a failed test leaves none open for the next.
 */
const open: signalr.HubConnection[] = [];

beforeAll(async () => {
  // Slow enough that a subscription lands while the driver is still on the way.
  sim = await buildSimulator(readSimSettings({ PORT: '0', SIM_APP_DIR: 'missing', SIM_SPEED: '400' }));
  origin = await sim.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => sim.app.close());
beforeEach(() => {
  sim.world.reset();
  first = addPassenger(sim.world, 900);
  second = addPassenger(sim.world, 901);
});
afterEach(async () => {
  await Promise.all(open.splice(0).map((connection) => connection.stop()));
});

async function requestTrip(who: TestPassenger): Promise<TripRecord> {
  const response = await sim.app.inject({
    method: 'POST',
    url: '/api/trips/requests',
    headers: { authorization: `Bearer ${who.token}` },
    payload: rideBody(who.clientId),
  });
  expect(response.statusCode).toBe(200);
  const id = response.json().data.tripId;
  // Returns the world's own record rather than the HTTP answer, so callers see driverId appear on
  // it as the simulation advances.
  return sim.world.trips.find((t) => t.id === id) as TripRecord;
}

async function followDriver(who: TestPassenger, trip: TripRecord): Promise<unknown[]> {
  await expect.poll(() => trip.driverId, { interval: 5 }).not.toBeNull();
  const connection = buildHubConnection(signalr, `${origin}/hubs/drivers`, async () => who.token);
  open.push(connection);
  const received: unknown[] = [];
  // The handler is attached before the start and the subscription, so the first position cannot
  // slip past.
  connection.on('DriverLocationUpdated', (payload) => received.push(payload));
  await connection.start();
  await connection.invoke('SubscribeDriver', String(trip.driverId));
  return received;
}

/** Lets frames already on their way reach the client. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

const ended = (trip: TripRecord) =>
  new Promise<void>((resolve) =>
    sim.world.events.on('trip', (id, event) => id === trip.id && event === 'TripCompleted' && resolve()),
  );

describe('a drivers-hub subscription holds for one trip of the caller', () => {
  it('sends nothing of the driver’s next trip, with another passenger, after a cancellation', async () => {
    const cancelled = await requestTrip(first);
    const oldSubscriber = await followDriver(first, cancelled);
    const cancel = await sim.app.inject({
      method: 'POST',
      url: `/api/trips/${cancelled.id}/cancel`,
      headers: { authorization: `Bearer ${first.token}` },
      payload: {},
    });
    expect(cancel.statusCode).toBe(200);
    await settle();
    const seenBefore = oldSubscriber.length;

    const next = await requestTrip(second);
    // Listening starts before the wait for a driver: a completion that fired earlier would be
    // missed and the promise would stay pending.
    const completed = ended(next);
    const owner = await followDriver(second, next);
    // The final check means something only if both trips got the same driver; otherwise the old
    // subscriber would stay silent anyway.
    expect(next.driverId).toBe(cancelled.driverId);
    await completed;

    expect(owner.length).toBeGreaterThan(0);
    expect(owner).toEqual(owner.map(() => expect.objectContaining({ tripId: next.id })));
    expect(oldSubscriber).toHaveLength(seenBefore);
  }, 20_000);

  it('ends with the trip: no later position once it is completed', async () => {
    const trip = await requestTrip(first);
    const completed = ended(trip);
    const received = await followDriver(first, trip);
    await completed;
    await settle();
    const atCompletion = received.length;
    expect(atCompletion).toBeGreaterThan(0);
    const driver = sim.world.drivers.find((d) => d.id === trip.driverId);
    // The same driver now moves for someone else's trip.
    sim.world.events.emit('driverMoved', driver?.id ?? 0, trip.id + 1, { tripId: trip.id + 1 });
    // A move carrying the finished trip's own id must be dropped too, which shows that the
    // subscription has ended, not just that other trip ids are filtered out.
    sim.world.events.emit('driverMoved', driver?.id ?? 0, trip.id, { tripId: trip.id });
    await settle();
    expect(received).toHaveLength(atCompletion);
  }, 20_000);
});
