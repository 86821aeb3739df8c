import type { HubConnection } from '@microsoft/signalr';
import { isJsonObject, type JsonObject } from '../../shared/json/json-value';
import { type ApiConfig, apiConfig } from '../config/api-config';
import type { TokenStorage } from '../storage/token-storage';

/** The part of a hub connection the service uses. */
export type HubLink = Pick<HubConnection, 'on' | 'start' | 'invoke' | 'stop'>;

/** Builds a hub connection for a URL; `accessToken` reads the stored token each time the hub needs it. */
export type HubLinkFactory = (url: string, accessToken: () => Promise<string>) => Promise<HubLink>;

export type TripEventHandler = (event: string, payload: JsonObject) => void;

/** The trips hub's events, in the order their handlers are registered. */
export const tripEvents = [
  'TripAssigned',
  'TripAccepted',
  'DriverArrived',
  'TripStarted',
  'TripCompleted',
  'TripCancelled',
  'DriverLocationUpdated',
] as const;

/** The SignalR client loads with the first connection, in its own chunk. */
const realHubLink: HubLinkFactory = async (url, accessToken) => {
  const [signalr, { buildHubConnection }] = await Promise.all([
    import('@microsoft/signalr'),
    import('./hub-connection'),
  ]);
  return buildHubConnection(signalr, url, accessToken);
};

/** The event's first argument as a payload map when it is a JSON object, else an empty map. */
function _payload(args: readonly unknown[] | null | undefined): JsonObject {
  const first = args?.[0];
  return isJsonObject(first) ? { ...first } : {};
}

/** One connection a model holds; closing it twice, or after it was replaced, is harmless. */
export interface HubHandle {
  close(): void;
}

type Hub = 'trips' | 'drivers';

/**
 * The one place that talks to the platform's two hubs. Each hub keeps at most one connection;
 * the model that opened it closes it when it goes, and signing out closes them all, so that no
 * socket outlives the screen or the passenger it was opened for.
 */
export class SignalRService {
  private readonly open: Record<Hub, HubLink | null> = { trips: null, drivers: null };
  /** Counts sign-outs: a connection that finishes starting after one is closed at once. */
  private era = 0;

  constructor(
    private readonly tokens: TokenStorage,
    private readonly config: ApiConfig = apiConfig,
    private readonly link: HubLinkFactory = realHubLink,
  ) {}

  /** Connects to the trips hub; every event reaches `handler` with its name and payload. */
  async connectTrips(handler: TripEventHandler): Promise<HubHandle> {
    const era = this.era;
    const connection = await this.link(this.config.tripsHub, this.accessToken);
    for (const event of tripEvents)
      connection.on(event, (...args: unknown[]) => handler(event, _payload(args)));
    await connection.start();
    return this.keep('trips', connection, era);
  }

  /** Asks the hub for the trip's events; at once when there is no trips connection. */
  async subscribeTrip(tripId: string): Promise<void> {
    await this.open.trips?.invoke('SubscribeTrip', tripId);
  }

  /** Connects to the drivers hub and follows one driver; each position update calls `handler`. */
  async connectDriver(driverId: string, handler: () => void): Promise<HubHandle> {
    const era = this.era;
    const connection = await this.link(this.config.driversHub, this.accessToken);
    connection.on('DriverLocationUpdated', () => handler());
    await connection.start();
    try {
      await connection.invoke('SubscribeDriver', driverId);
    } catch (error) {
      // A connection that is not kept must not stay open.
      this.stopQuietly(connection);
      throw error;
    }
    return this.keep('drivers', connection, era);
  }

  /** Closes every connection, and those still starting, for a passenger who signed out. */
  closeAll(): void {
    this.era++;
    for (const hub of ['trips', 'drivers'] as const) this.release(hub, this.open[hub]);
  }

  private readonly accessToken = async (): Promise<string> => (await this.tokens.readAccess()) ?? '';

  /** Screens opened one after another must not pile up open sockets. */
  private keep(hub: Hub, connection: HubLink, era: number): HubHandle {
    if (era !== this.era) {
      this.stopQuietly(connection);
      return { close: () => {} };
    }
    const previous = this.open[hub];
    if (previous && previous !== connection) this.stopQuietly(previous);
    this.open[hub] = connection;
    return { close: () => this.release(hub, connection) };
  }

  private release(hub: Hub, connection: HubLink | null): void {
    if (connection === null || this.open[hub] !== connection) return;
    this.open[hub] = null;
    this.stopQuietly(connection);
  }

  private stopQuietly(connection: HubLink): void {
    connection.stop().catch(() => undefined);
  }
}
