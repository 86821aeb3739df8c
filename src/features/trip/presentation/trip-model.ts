import { ApiException } from '../../../core/network/api-exception';
import type { CatalogRepository } from '../../../core/network/catalog-repository';
import type { HubHandle, SignalRService } from '../../../core/realtime/signalr-service';
import type { Navigator } from '../../../core/routing/navigator';
import { paths } from '../../../core/routing/paths';
import type { ScreenHandle } from '../../../core/routing/screen-handle';
import type { JsonObject } from '../../../shared/json/json-value';
import { cancelTripRequest, readTrip, tripPayments } from '../data/trip-api';
import type { TripScreen } from '../domain/trip-status';
import type { TripView } from '../domain/trip-view';

export interface TripModelDeps {
  readonly catalog: CatalogRepository;
  /** Read on first use: most trip screens never open a hub. */
  readonly hubs: () => Pick<SignalRService, 'connectTrips' | 'subscribeTrip' | 'connectDriver'>;
  readonly screen: Pick<ScreenHandle, 'alive' | 'interval' | 'timeout' | 'cancel'>;
  readonly navigator: Pick<Navigator, 'go'>;
  /** Told of every trip read, to notice its phase changes. */
  readonly seen?: (trip: TripView) => void;
}

type TimerId = ReturnType<typeof setInterval>;

/** How long a hub gets to connect and subscribe; past it, polling alone drives the screen. */
export const hubBoundMs = 10_000;

/**
 * One open trip as the screen showing it holds it: reading it, polling it, its hub connections
 * and the move to the screen of its next phase. Disposing it (the screen leaves the stack) stops
 * the poll and closes the connections.
 */
export class TripModel {
  /** Moved on to another screen or disposed: two overlapping loads never both navigate. */
  private left = false;
  private disposed = false;
  private poll: TimerId | null = null;
  /** Loads still out: a poll tick that finds one is skipped, as a slow read can outlast a period. */
  private loadsOut = 0;
  private readonly connections: HubHandle[] = [];

  constructor(
    readonly tripId: string,
    private readonly deps: TripModelDeps,
  ) {}

  /** Still shown: in the stack and not moved on. Checked after every wait. */
  alive(): boolean {
    return this.deps.screen.alive() && !this.disposed && !this.left;
  }

  /**
   * The trip as the platform has it now; null when the platform has no such trip for this
   * passenger: a 404 (also another passenger's trip) or an answer that is not a record.
   */
  async read(): Promise<TripView | null> {
    let trip: TripView | null;
    try {
      trip = await readTrip(this.deps.catalog, this.tripId);
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 404) return null;
      throw error;
    }
    if (trip) this.deps.seen?.(trip);
    return trip;
  }

  /** The trip and the payments recorded for it, asked at once: neither depends on the other. */
  readWithPayments(): Promise<[TripView | null, JsonObject[]]> {
    return Promise.all([this.read(), tripPayments(this.deps.catalog, this.tripId)]);
  }

  /** Runs one load of the screen, counted so that polling does not pile loads up. */
  async load(run: () => Promise<void>): Promise<void> {
    this.loadsOut++;
    try {
      await run();
    } finally {
      this.loadsOut--;
    }
  }

  /**
   * Follows the trip's events on the trips hub, beside the polling: nothing waits for it, and a
   * hub that has not connected and subscribed within the bound is given up.
   */
  followTripEvents(onEvent: () => void): void {
    const hubs = this.deps.hubs();
    this.bounded(async (keep) => {
      try {
        keep(await hubs.connectTrips(() => onEvent()));
      } catch {
        // Polling goes on without the hub.
      }
      // A refused subscription leaves the polling as well.
      await hubs.subscribeTrip(this.tripId);
    });
  }

  /** Follows the driver's positions on the drivers hub, beside the polling, within the same bound. */
  followDriver(driverId: string, onUpdate: () => void): void {
    this.bounded(async (keep) => keep(await this.deps.hubs().connectDriver(driverId, onUpdate)));
  }

  /** Runs `load` every `ms` until `stopPolling`, skipping a tick while a load is out. */
  startPolling(load: () => void, ms: number): void {
    if (!this.alive() || this.poll !== null) return;
    this.poll = this.deps.screen.interval(() => {
      if (this.loadsOut === 0) load();
    }, ms);
  }

  stopPolling(): void {
    this.deps.screen.cancel(this.poll);
    this.poll = null;
  }

  /** A trip moves forward by replacing the whole stack: no earlier phase stays underneath. */
  moveTo(screen: TripScreen): void {
    if (!this.alive()) return;
    this.left = true;
    this.deps.navigator.go(paths.trip[screen](this.tripId));
  }

  /** Cancels the trip on the platform, then goes home when the screen is still there. */
  async cancel(actorUserId: string | null): Promise<void> {
    await cancelTripRequest(this.deps.catalog, this.tripId, actorUserId);
    if (this.alive()) this.deps.navigator.go(paths.home);
  }

  dispose(): void {
    this.disposed = true;
    this.stopPolling();
    for (const connection of this.connections.splice(0)) connection.close();
  }

  /**
   * One hub attempt, ended at the bound: a connection it kept is closed then, and one that comes
   * later, or after the screen left, is closed at once. Its failures only leave the polling.
   */
  private bounded(attempt: (keep: (connection: HubHandle) => void) => Promise<void>): void {
    let over = false;
    const kept: HubHandle[] = [];
    const close = (connection: HubHandle) => {
      connection.close();
      const at = this.connections.indexOf(connection);
      if (at >= 0) this.connections.splice(at, 1);
    };
    const timer = this.deps.screen.timeout(() => {
      over = true;
      for (const connection of kept.splice(0)) close(connection);
    }, hubBoundMs);
    const keep = (connection: HubHandle) => {
      if (over || !this.alive()) {
        connection.close();
        return;
      }
      kept.push(connection);
      this.connections.push(connection);
    };
    // Settled within the bound: what it kept stays until the screen goes.
    const settled = () => {
      this.deps.screen.cancel(timer);
      kept.length = 0;
    };
    attempt(keep).then(settled, settled);
  }
}
