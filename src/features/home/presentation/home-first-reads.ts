import { catalogRepositoryProvider, readAheadProvider } from '../../../core/core-providers';
import type { Registry } from '../../../core/registry';
import { sessionProvider } from '../../auth/auth-providers';
import { homeClient, homeZones } from '../data/home-api';

/** While the splash shows: home's first reads start, for home to take when it opens. */
export function startHomeReads(registry: Registry): void {
  const catalog = registry.read(catalogRepositoryProvider);
  const ahead = registry.read(readAheadProvider);
  const session = registry.read(sessionProvider).session;
  ahead.start(homeZones.key, () => homeZones.read(catalog));
  if (session) ahead.start(homeClient.key(session.email), () => homeClient.read(catalog, session.email));
}
