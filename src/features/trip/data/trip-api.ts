import type { CatalogRepository } from '../../../core/network/catalog-repository';
import { type JsonObject, type JsonValue, textOf } from '../../../shared/json/json-value';
import { type TripView, tripViewFromJson } from '../domain/trip-view';
import { driverPath, tripPath } from './record-paths';

/** The trip as the platform has it now; null when the answer is not a record. */
export async function readTrip(catalog: CatalogRepository, tripId: string): Promise<TripView | null> {
  const json = await catalog.read(tripPath(tripId));
  return json === null ? null : tripViewFromJson(json);
}

/** Cancels the trip for the passenger (never as the driver). */
export function cancelTripRequest(
  catalog: CatalogRepository,
  tripId: string,
  actorUserId: string | null,
): Promise<JsonObject> {
  return catalog.post(`${tripPath(tripId)}/cancel`, { actorUserId, byDriver: false });
}

/** The payments recorded for the trip, among the first page of the passenger's payments. */
export async function tripPayments(catalog: CatalogRepository, tripId: string): Promise<JsonObject[]> {
  const listed = await catalog.list('/payments', { pageSize: 30 });
  return listed.filter((payment) => payment.tripId != null && textOf(payment.tripId) === tripId);
}

/** The trip's client record, among the first page of 30 clients the platform lists (listed even without a trip). */
export async function tripClient(
  catalog: CatalogRepository,
  trip: TripView | null,
): Promise<JsonObject | null> {
  const clients = await catalog.list('/clients', { pageSize: 30 });
  if (trip === null) return null;
  return clients.find((item) => item.id != null && textOf(item.id) === trip.clientId) ?? null;
}

/** The trip's driver record; null without a trip or a driver. */
export async function tripDriverRecord(
  catalog: CatalogRepository,
  trip: TripView | null,
): Promise<JsonObject | null> {
  return trip === null || trip.driverId === '' ? null : catalog.read(driverPath(trip.driverId));
}

/** A score from the passenger's user to the driver's, for one trip. */
export function rateDriver(
  catalog: CatalogRepository,
  rating: { tripId: string; authorUserId?: JsonValue; subjectUserId?: JsonValue; score: number },
): Promise<JsonObject> {
  return catalog.post('/ratings', {
    tripId: rating.tripId,
    authorUserId: rating.authorUserId ?? null,
    subjectUserId: rating.subjectUserId ?? null,
    score: rating.score,
  });
}
