/*
 * Sends the collective taxi requests through the CatalogRepository that the caller passes in,
 * keeping no state here. Searching and reading the current booking give parsed domain objects,
 * while booking and cancelling hand back the raw JSON answer. A failed request is not caught, so
 * it rejects the caller's promise.
 */
import type { CatalogRepository } from '../../../core/network/catalog-repository';
import type { JsonValue } from '../../../shared/json/json-value';
import { type RideEnds, rideEnds } from '../../booking/domain/ride-body';
import { type CollectiveBooking, currentBookingFrom } from '../domain/collective-booking';
import { type CollectiveOffer, collectiveOffersFrom } from '../domain/collective-offer';

/** The taxis going the passenger's way with enough free seats. */
export async function searchCollective(
  catalog: CatalogRepository,
  ends: RideEnds,
  seats: number,
): Promise<CollectiveOffer[]> {
  return collectiveOffersFrom(
    await catalog.send('/v1/collective/search', { ...rideEnds(ends, 'position'), seats }),
  );
}

export function bookCollective(
  catalog: CatalogRepository,
  serviceId: string,
  seats: number,
  ends: RideEnds,
): Promise<JsonValue> {
  return catalog.send('/v1/collective/bookings', { serviceId, seats, ...rideEnds(ends, 'address-position') });
}

/** The passenger's current collective booking; null when there is none. */
export async function currentCollectiveBooking(
  catalog: CatalogRepository,
): Promise<CollectiveBooking | null> {
  return currentBookingFrom(await catalog.read('/v1/collective/bookings/current'));
}

export function cancelCollective(catalog: CatalogRepository, bookingId: string): Promise<JsonValue> {
  // The id is encoded so that a slash or a question mark in it stays inside its own path segment.
  return catalog.send(`/v1/collective/bookings/${encodeURIComponent(bookingId)}/cancel`, {});
}
