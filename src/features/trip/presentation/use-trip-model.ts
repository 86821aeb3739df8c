import { useEffect, useMemo } from 'preact/hooks';
import { catalogRepositoryProvider, signalRProvider } from '../../../core/core-providers';
import { useRegistry } from '../../../core/registry';
import { useScreen } from '../../../core/routing/screen-handle';
import { useNavigator } from '../../../core/routing/use-navigator';
import { TripModel } from './trip-model';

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
        // The notices' code loads with the first read, off the way to booking.
        seen: (trip) =>
          void import('./trip-notices').then(({ noticeAppTrip }) => noticeAppTrip(registry, trip)),
      }),
    [tripId],
  );
  useEffect(() => () => model.dispose(), [model]);
  return model;
}
