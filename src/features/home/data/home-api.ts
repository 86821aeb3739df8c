import type { CatalogRepository } from '../../../core/network/catalog-repository';
import type { JsonObject } from '../../../shared/json/json-value';
import { type ClientProfile, clientProfileFromJson } from '../domain/client-profile';

/** The platform's zones, of which the home screen offers the cities. */
export function homeZones(catalog: CatalogRepository): Promise<JsonObject[]> {
  return catalog.list('/zones', { pageSize: 50 });
}

/** Creates the passenger's client record; the body's keys in the platform's order. */
export async function provisionClient(
  catalog: CatalogRepository,
  body: { email: string; firstName: string; lastName: string; phone: string; cityCode: string },
): Promise<ClientProfile> {
  return clientProfileFromJson(await catalog.post('/clients/provision', { ...body }));
}
