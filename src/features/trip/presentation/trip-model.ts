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
  readonly screen: Pick<ScreenHandle, 'alive' | 'interval' | 'cancel'>;
  readonly navigator: Pick<Navigator, 'go'>;
  /** Told of every trip read, to notice its phase changes. */
  readonly seen?: (trip: TripView) => void;
}

type TimerId = ReturnType<typeof setInterval>;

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
  private readonly connections: HubHandle[] = [];

  constructor(
    readonly tripId: string,
    private readonly deps: TripModelDeps,
  ) {}

  /** Still shown: in the stack and not moved on. Checked after every wait. */
  alive(): boolean {
    return this.deps.screen.alive() && !this.disposed && !this.left;
  }

  async read(): Promise<TripView | null> {
    const trip = await readTrip(this.deps.catalog, this.tripId);
    if (trip) this.deps.seen?.(trip);
    return trip;
  }

  /** The trip and the payments recorded for it, asked at once: neither depends on the other. */
  readWithPayments(): Promise<[TripView | null, JsonObject[]]> {
    return Promise.all([this.read(), tripPayments(this.deps.catalog, this.tripId)]);
  }

  /** Follows the trip's events on the trips hub; without the hub, polling alone drives the screen. */
  async followTripEvents(onEvent: () => void): Promise<void> {
    const hubs = this.deps.hubs();
    try {
      this.keep(await hubs.connectTrips(() => onEvent()));
    } catch {
      // Polling goes on without the hub.
    }
    try {
      await hubs.subscribeTrip(this.tripId);
    } catch {
      // Same: a refused subscription leaves the polling.
    }
  }

  /** Follows the driver's positions on the drivers hub; without the hub, polling alone follows. */
  async followDriver(driverId: string, onUpdate: () => void): Promise<void> {
    try {
      this.keep(await this.deps.hubs().connectDriver(driverId, onUpdate));
    } catch {
      // Polling goes on without the hub.
    }
  }

  /** Runs `load` every `ms` until `stopPolling`; nothing once the screen is gone or moved on. */
  startPolling(load: () => void, ms: number): void {
    if (!this.alive() || this.poll !== null) return;
    this.poll = this.deps.screen.interval(load, ms);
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

  /** A connection that comes after the screen left is closed at once. */
  private keep(connection: HubHandle): void {
    if (this.alive()) this.connections.push(connection);
    else connection.close();
  }
}
