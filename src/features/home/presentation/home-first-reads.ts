import { type CatalogRepository, findClientRecord } from '../../../core/network/catalog-repository';
import type { Registry } from '../../../core/registry';
import { catalogRepositoryProvider, readAheadProvider, sessionProvider } from './providers';

/** The home screen's first reads, each under the name it is read ahead by. */
export const homeZones = {
  key: 'home.zones',
  read: (catalog: CatalogRepository) => catalog.list('/zones', { pageSize: 50 }),
};

export const homeClient = {
  key: (email: string) => `home.client ${email}`,
  read: (catalog: CatalogRepository, email: string) => findClientRecord(catalog, email, 10, 'last'),
};

/** While the splash shows: home's first reads start, for home to take when it opens. */
export function startHomeReads(registry: Registry): void {
  const catalog = registry.read(catalogRepositoryProvider);
  const ahead = registry.read(readAheadProvider);
  const session = registry.read(sessionProvider).session;
  ahead.start(homeZones.key, () => homeZones.read(catalog));
  if (session) ahead.start(homeClient.key(session.email), () => homeClient.read(catalog, session.email));
}
