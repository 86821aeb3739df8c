import type { CatalogRepository } from '../../../core/network/catalog-repository';
import { type JsonObject, type JsonValue, textOf } from '../../../shared/json/json-value';
import { type TripView, tripViewFromJson } from '../../trip/domain/trip-view';

/** The trips listed under the passenger's client record, as the platform orders them. */
export async function clientTrips(catalog: CatalogRepository, clientId: JsonValue): Promise<TripView[]> {
  const items = await catalog.list('/trips', { parentId: textOf(clientId), pageSize: 40 });
  return items.map(tripViewFromJson);
}

/** One page of the passenger's records under a catalogue path (payments, wallet, messages…). */
export function resourceList(catalog: CatalogRepository, path: string): Promise<JsonObject[]> {
  return catalog.list(path, { pageSize: 30 });
}

export function sendComplaint(catalog: CatalogRepository, body: JsonObject): Promise<JsonObject> {
  return catalog.post('/complaints', body);
}
