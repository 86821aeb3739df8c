import { useEffect, useMemo } from 'preact/hooks';
import { catalogRepositoryProvider, signalRProvider } from '../../../core/core-providers';
import { rideNoticesProvider } from '../../../core/notifications/notice-providers';
import { useRegistry } from '../../../core/registry';
import { useScreen } from '../../../core/routing/screen-handle';
import { useNavigator } from '../../../core/routing/use-navigator';
import { TripModel } from './trip-model';
import { noticeTrip } from './trip-notices';

/** The model of the trip this screen shows; disposed when the screen leaves the stack. */
export function useTripModel(tripId: string): TripModel {
  const registry = useRegistry();
  const screen = useScreen();
  const navigator = useNavigator();
  const model = useMemo(
    () =>
      new TripModel(tripId, {
        catalog: registry.read(catalogRepositoryProvider),
        hubs: () => registry.read(signalRProvider),
        screen,
        navigator,
        seen: (trip) =>
          void noticeTrip(registry.read(rideNoticesProvider), registry.read(catalogRepositoryProvider), trip),
      }),
    [tripId],
  );
  useEffect(() => () => model.dispose(), [model]);
  return model;
}
