/*
 * Checks the trip model against scripted catalog and hub answers, with faked timers standing in
 * for waiting. The cases cover which read failures become null, when poll ticks are skipped, and
 * who closes a hub connection and when. Deferred promises hold a load or a connection open while
 * the clock moves, which puts the model in the middle of a wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/network/api-exception';
import { ScreenHandle } from '../../../core/routing/screen-handle';
import type { JsonObject } from '../../../shared/json/json-value';
import { deferred } from '../../../test-support/deferred';
import { hubBoundMs, TripModel } from './trip-model';
import { scriptedCatalog, scriptedHubs, tripJson } from './trip-test-fakes';

beforeEach(() => {
  // Just the timer functions are faked. Promises stay real, so the tests advance with the async
  // variant, which also lets pending continuations run.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

type TripAnswer = JsonObject | null | Error;

/**
 * The default arguments are evaluated at each call, so no two tests share a hub script or its
 * count of closed connections.
 */
function model(trip: TripAnswer = tripJson(), hubs = scriptedHubs()) {
  const fakes = scriptedCatalog({ '/trips/42': trip });
  const screen = new ScreenHandle(1, '/trips/search/42', false);
  const go = vi.fn();
  const trips = new TripModel('42', { catalog: fakes.catalog, hubs: () => hubs, screen, navigator: { go } });
  return { trips, hubs, screen, ...fakes };
}

describe('reading the trip', () => {
  it.each<[string, TripAnswer]>([
    ['a 404', new ApiException('Trip not found.', 404)],
    ['an answer that is not a record', null],
  ])('gives null for %s', async (_case, answer) => {
    await expect(model(answer).trips.read()).resolves.toBeNull();
  });

  it.each([
    [new ApiException('Hors ligne', null)],
    [new ApiException('Unauthorized', 401)],
    [new ApiException('Erreur serveur.', 500)],
  ])('passes any other failure on (%s)', async (failure) => {
    // `toBe` asks for the same error object: the caller needs it unwrapped to tell the kinds of
    // failure apart.
    await expect(model(failure).trips.read()).rejects.toBe(failure);
  });
});

describe('polling', () => {
  it('skips a tick while a load is out, and runs the next once it is back', async () => {
    const { trips } = model();
    const out = deferred<void>();
    const ticks = vi.fn();
    trips.startPolling(ticks, 4000);
    void trips.load(() => out.promise);
    // Ticks fall at 4000 and 8000 ms and both find the load out. After the release, the one at
    // 12000 ms is the first to run.
    await vi.advanceTimersByTimeAsync(8000);
    expect(ticks).not.toHaveBeenCalled();
    out.resolve();
    await vi.advanceTimersByTimeAsync(4000);
    expect(ticks).toHaveBeenCalledOnce();
  });

  it('counts a failed load as back', async () => {
    const { trips } = model();
    const ticks = vi.fn();
    trips.startPolling(ticks, 4000);
    // `load` passes the rejection on after lowering its count, so the test has to swallow it here.
    await trips.load(() => Promise.reject(new Error('boom'))).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(4000);
    expect(ticks).toHaveBeenCalledOnce();
  });
});

describe('the hubs beside the polling', () => {
  it('keeps a connection that subscribed in time until the screen goes', async () => {
    const { trips, hubs } = model();
    trips.followTripEvents(() => {});
    // Twice the bound shows that the timeout was cancelled once the subscription settled;
    // otherwise the connection would be closed halfway.
    await vi.advanceTimersByTimeAsync(hubBoundMs * 2);
    expect(hubs.closed).toBe(0);
    trips.dispose();
    expect(hubs.closed).toBe(1);
  });

  it('closes at the bound a connection whose subscription is still out, once only', async () => {
    const hubs = scriptedHubs();
    // The connection is made and kept, but the attempt never settles, so the timeout closes it. It
    // also leaves the model's list then, which is why the later `dispose` does not close it again.
    hubs.subscribeTrip.mockImplementationOnce(() => new Promise(() => {}));
    const { trips } = model(tripJson(), hubs);
    trips.followTripEvents(() => {});
    await vi.advanceTimersByTimeAsync(hubBoundMs);
    expect(hubs.closed).toBe(1);
    trips.dispose();
    expect(hubs.closed).toBe(1);
  });

  // The two rows reach the same immediate close by different conditions: the attempt is over, or
  // the model is no longer alive.
  it.each([
    ['past the bound', (_trips: TripModel) => vi.advanceTimersByTimeAsync(hubBoundMs)],
    ['after the screen left', (trips: TripModel) => Promise.resolve(trips.dispose())],
  ])('closes a drivers-hub connection that comes %s', async (_case, before) => {
    const hubs = scriptedHubs();
    const late = deferred<{ close: () => void }>();
    hubs.connectDriver.mockImplementationOnce(() => late.promise);
    const { trips } = model(tripJson(), hubs);
    trips.followDriver('3', () => {});
    await before(trips);
    const close = vi.fn();
    late.resolve({ close });
    // Advancing by 0 ms fires no later timer; it gives the awaiting attempt a chance to receive
    // the connection.
    await vi.advanceTimersByTimeAsync(0);
    expect(close).toHaveBeenCalledOnce();
  });

  it('leaves the polling alone when the hub fails', async () => {
    const { trips, hubs } = model(tripJson(), scriptedHubs(new Error('negotiation failed')));
    const ticks = vi.fn();
    trips.followTripEvents(() => {});
    trips.startPolling(ticks, 4000);
    await vi.advanceTimersByTimeAsync(8000);
    expect(ticks).toHaveBeenCalledTimes(2);
    // A failed connection is caught inside the attempt, which still goes on to subscribe.
    expect(hubs.subscribeTrip).toHaveBeenCalledWith('42');
  });
});
