import type { CatalogRepository } from '../../../core/network/catalog-repository';
import type { JsonObject } from '../../../shared/json/json-value';
import { findClientRecord } from '../../auth/client-record';
import { type ClientProfile, clientProfileFromJson } from '../domain/client-profile';

// Home's two first reads, each with the name it is read ahead under during the splash.

/** The platform's zones, of which the home screen offers the cities. */
export const homeZones = {
  key: 'home.zones',
  read: (catalog: CatalogRepository): Promise<JsonObject[]> => catalog.list('/zones', { pageSize: 50 }),
};

/** The passenger's client record as home takes it: the last one listed. */
export const homeClient = {
  key: (email: string) => `home.client ${email}`,
  read: (catalog: CatalogRepository, email: string): Promise<JsonObject | null> =>
    findClientRecord(catalog, email, 10, 'last'),
};

/** Creates the passenger's client record; the body's keys in the platform's order. */
export async function provisionClient(
  catalog: CatalogRepository,
  body: { email: string; firstName: string; lastName: string; phone: string; cityCode: string },
): Promise<ClientProfile> {
  return clientProfileFromJson(await catalog.post('/clients/provision', { ...body }));
}
