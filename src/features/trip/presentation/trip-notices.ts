import { catalogRepositoryProvider } from '../../../core/core-providers';
import type { CatalogRepository } from '../../../core/network/catalog-repository';
import { rideNoticesProvider } from '../../../core/notifications/notice-providers';
import type { RideNotices } from '../../../core/notifications/ride-notices';
import type { Registry } from '../../../core/registry';
import { paths } from '../../../core/routing/paths';
import { platformFailure } from '../../../shared/load/screen-phase';
import { loadDriver } from '../data/trip-driver';
import type { DriverInfo } from '../domain/driver-info';
import { resumeScreen } from '../domain/resume-screen';
import { tripNotice, tripPhase } from '../domain/trip-notice';
import type { TripView } from '../domain/trip-view';

/**
 * Told of every read of a followed trip: a new phase, while the app is in the background, becomes
 * the trip's one notification. The driver's name and plate are read only for that notification.
 */
export async function noticeTrip(notices: RideNotices, catalog: CatalogRepository, trip: TripView) {
  const tag = `trip-${trip.id}`;
  const phase = tripPhase(trip.status);
  if (!notices.changed(tag, phase) || !(await notices.ready())) return;
  let driver: DriverInfo | null = null;
  if (phase === 'found') {
    try {
      driver = await loadDriver(catalog, trip.driverId);
    } catch (error) {
      // Without the driver's record the notification still says a driver was found.
      platformFailure(error);
    }
  }
  const text = tripNotice(trip, driver);
  if (text) await notices.show({ tag, ...text, path: paths.trip[resumeScreen(trip)](trip.id) });
}

/** `noticeTrip` with the app's services: the entry the trip model loads on its first read. */
export function noticeAppTrip(registry: Registry, trip: TripView): Promise<void> {
  return noticeTrip(registry.read(rideNoticesProvider), registry.read(catalogRepositoryProvider), trip);
}
