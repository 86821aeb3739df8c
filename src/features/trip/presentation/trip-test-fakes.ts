import { vi } from 'vitest';
import { catalogRepositoryProvider, signalRProvider } from '../../../core/core-providers';
import type { CatalogRepository } from '../../../core/network/catalog-repository';
import type { HubHandle, SignalRService, TripEventHandler } from '../../../core/realtime/signalr-service';
import { type Override, override } from '../../../core/registry';
import type { JsonObject } from '../../../shared/json/json-value';
import { amiraSession, sessionHolding } from '../../../test-support/session-fakes';
import { sessionProvider } from '../../auth/auth-providers';

type Answer<T> = T | Error | (() => T | Promise<T>);

/** A catalogue answering reads and lists per path; an Error answer is thrown. */
export function scriptedCatalog(
  reads: Record<string, Answer<JsonObject | null>> = {},
  lists: Record<string, Answer<JsonObject[]>> = {},
) {
  const answer = async <T>(found: Answer<T> | undefined, fallback: T): Promise<T> => {
    if (found instanceof Error) throw found;
    if (typeof found === 'function') return (found as () => T | Promise<T>)();
    return found === undefined ? fallback : structuredClone(found);
  };
  const read = vi.fn<CatalogRepository['read']>((path) => answer(reads[path], null));
  const list = vi.fn<CatalogRepository['list']>((path) => answer(lists[path], []));
  const post = vi.fn<CatalogRepository['post']>(async () => ({}));
  const catalog = { read, list, post } as unknown as CatalogRepository;
  return { catalog, read, list, post, reads, lists };
}

/**
 * A hub service whose connections succeed unless told otherwise; handlers are kept for the test,
 * and `closed` counts the connections closed through their handles.
 */
export function scriptedHubs(failure: Error | null = null) {
  const handle = (): HubHandle => ({
    close: () => {
      hubs.closed++;
    },
  });
  const hubs = {
    closed: 0,
    tripHandler: null as TripEventHandler | null,
    driverHandler: null as (() => void) | null,
    connectTrips: vi.fn(async (handler: TripEventHandler) => {
      if (failure) throw failure;
      hubs.tripHandler = handler;
      return handle();
    }),
    subscribeTrip: vi.fn(async (_tripId: string) => {
      if (failure) throw failure;
    }),
    connectDriver: vi.fn(async (_driverId: string, handler: () => void) => {
      if (failure) throw failure;
      hubs.driverHandler = handler;
      return handle();
    }),
  };
  return hubs;
}

export function tripOverrides(
  catalog: CatalogRepository,
  hubs: ReturnType<typeof scriptedHubs> = scriptedHubs(),
): Override<unknown>[] {
  return [
    override(catalogRepositoryProvider, catalog),
    override(signalRProvider, hubs as unknown as SignalRService),
    override(sessionProvider, sessionHolding(amiraSession)),
  ] as Override<unknown>[];
}

/** A platform trip record. */
export function tripJson(changes: JsonObject = {}): JsonObject {
  return {
    id: 42,
    reference: 'TZ-401042',
    status: 0,
    pickupAddress: 'Avenue Habib Bourguiba',
    destinationAddress: 'Les Berges du Lac',
    estimatedFare: 13,
    finalFare: null,
    paymentMethod: 0,
    estimatedDistanceKm: 7.25,
    estimatedDurationSeconds: 1080,
    currency: 'TND',
    driverId: null,
    clientId: 1,
    createdAt: '2025-03-05T08:07:00Z',
    ...changes,
  };
}
