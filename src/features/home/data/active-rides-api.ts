import type { CatalogRepository } from '../../../core/network/catalog-repository';
import { textOf } from '../../../shared/json/json-value';
import { findClientRecord } from '../../auth/client-record';
import { type CollectiveBooking, currentBookingFrom } from '../../collective/domain/collective-booking';
import { newestFirst } from '../../history/domain/trip-order';
import { isEnded } from '../../trip/domain/trip-status';
import { type TripView, tripViewFromJson } from '../../trip/domain/trip-view';

/**
 * The passenger's newest trip still going on, from the trips the history lists (the first client
 * record, the same page); null when every trip is over.
 */
export async function activeTrip(catalog: CatalogRepository, email: string): Promise<TripView | null> {
  const client = await findClientRecord(catalog, email, 5);
  if (client === null) return null;
  const items = await catalog.list('/trips', { parentId: textOf(client.id ?? null), pageSize: 40 });
  return newestFirst(items.map(tripViewFromJson)).find((trip) => !isEnded(trip.status)) ?? null;
}

/** The passenger's collective booking while it is still going on. */
export async function activeCollective(catalog: CatalogRepository): Promise<CollectiveBooking | null> {
  const booking = currentBookingFrom(await catalog.read('/v1/collective/bookings/current'));
  return booking?.active ? booking : null;
}
