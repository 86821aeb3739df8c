import type { CatalogRepository } from '../../../core/network/catalog-repository';
import { type JsonObject, type JsonValue, textOf } from '../../../shared/json/json-value';
import { isEnded } from '../../trip/domain/trip-status';
import { tripViewFromJson } from '../../trip/domain/trip-view';
import { type QuoteView, quoteViewFromJson } from '../domain/quote-view';
import { type RideEnds, rideEnds } from '../domain/ride-body';
import type { TripDraft } from '../domain/trip-draft';

/** The body of a quote or trip request, keys in the platform's order. */
export function tripRequestBody(clientId: JsonValue, draft: TripDraft, ends: RideEnds): JsonObject {
  return {
    clientId,
    cityCode: draft.cityCode,
    vehicleCategory: draft.category,
    ...rideEnds(ends, 'position-address'),
    paymentMethod: draft.paymentMethod,
    reservation: draft.reservation,
    promotionCode: draft.promotionCode ?? null,
  };
}

/** The body of a ride booked for later, keys in the platform's order. */
export function scheduledRideBody(
  clientId: JsonValue,
  draft: TripDraft,
  ends: RideEnds,
  at: Date,
): JsonObject {
  return {
    clientId,
    cityCode: draft.cityCode,
    scheduledAt: at.toISOString(),
    ...rideEnds(ends, 'address-position'),
  };
}

export async function quote(catalog: CatalogRepository, body: JsonObject): Promise<QuoteView> {
  return quoteViewFromJson(await catalog.post('/pricing/quote', body));
}

/** Asks for a ride now; the answer carries the new trip's id. */
export function requestTrip(catalog: CatalogRepository, body: JsonObject): Promise<JsonObject> {
  return catalog.post('/trips/requests', body);
}

export function scheduleRide(catalog: CatalogRepository, body: JsonObject): Promise<JsonObject> {
  return catalog.post('/bookings', body);
}

/** The id of the client's trip that still searches or runs, or null; read from the same page as the history. */
export async function runningTripId(catalog: CatalogRepository, clientId: JsonValue): Promise<string | null> {
  const items = await catalog.list('/trips', { parentId: textOf(clientId), pageSize: 40 });
  const running = items.map(tripViewFromJson).find((trip) => trip.id !== '' && !isEnded(trip.status));
  return running?.id ?? null;
}
