/*
 * Tells the rider that a driver has accepted and shows who it is. The page loads the trip first
 * and then the driver that trip names, keeps both in one load state, and draws the card, the
 * status and the route from it. An empty phase leads to the missing-trip screen; other phases go
 * through PhaseView, whose retry runs the same load. The follow button moves the trip on to
 * tracking.
 */
import check from '@material-design-icons/svg/filled/check.svg?raw';
import { useEffect } from 'preact/hooks';
import { catalogRepositoryProvider } from '../../../core/core-providers';
import { useService } from '../../../core/registry';
import { tripStatusLabel } from '../../../shared/format/display-format';
import { useLoadState } from '../../../shared/load/load-state';
import { CityButton } from '../../../shared/widgets/city-button';
import { CityCard } from '../../../shared/widgets/city-card';
import { IconBadge } from '../../../shared/widgets/icon-badge';
import { PhaseView } from '../../../shared/widgets/phase-view';
import { Scaffold } from '../../../shared/widgets/scaffold';
import { StatusPill } from '../../../shared/widgets/status-pill';
import { loadDriver } from '../data/trip-driver';
import type { DriverInfo } from '../domain/driver-info';
import type { TripView } from '../domain/trip-view';
import { driverFoundTexts } from '../texts/driver-found-texts';
import { tripCommonTexts } from '../texts/trip-common-texts';
import { DriverCard } from './driver-card';
import { RouteLine } from './route-line';
import { TripNotFound } from './trip-not-found';
import { useTripModel } from './use-trip-model';
import './driver-found-page.css';

/**
 * A null driver beside a real trip is a valid result, and DriverCard then shows its generic texts.
 * A null trip after a load means the trip wasn't found.
 */
interface Found {
  readonly trip: TripView | null;
  readonly driver: DriverInfo | null;
}

/** The driver who accepted the ride, with vehicle, status and route; loads once. */
export function DriverFoundPage({ tripId }: { tripId: string }) {
  const catalog = useService(catalogRepositoryProvider);
  const model = useTripModel(tripId);
  const state = useLoadState<Found>({ trip: null, driver: null });

  // A retry keeps what is on screen until its answer comes.
  const _load = () =>
    state.load(
      async () => {
        const trip = await model.read();
        // The driver lookup needs the id held by the trip, so the two reads can't run side by
        // side, and it is skipped altogether for a missing trip. Both results are returned
        // together, so the page never shows a trip whose driver is still loading.
        return { trip, driver: trip === null ? null : await loadDriver(catalog, trip.driverId, true) };
      },
      { when: (found) => found.trip === null, message: tripCommonTexts().notFound },
    );

  // Started from an effect with no dependencies, so renders caused by the load's own progress
  // don't start another.
  useEffect(() => {
    void _load();
  }, []);

  const { trip, driver } = state.data.value;
  const t = driverFoundTexts();
  // The check on trip is still needed inside PhaseView, because its children are built in every
  // non-empty phase, including the first one, when the data is still the null starting value.
  return (
    <Scaffold title={t.title}>
      {state.phase.value === 'empty' ? (
        <TripNotFound />
      ) : (
        <PhaseView phase={state.phase.value} message={state.message.value} onRetry={() => void _load()}>
          {trip && (
            <div class="driver-found-page">
              <span class="driver-found-page-badge">
                <IconBadge
                  svg={check}
                  size={72}
                  background="var(--zelvo-pale-green)"
                  foreground="var(--zelvo-green)"
                />
              </span>
              <h2 class="driver-found-page-title">{t.accepted}</h2>
              <span class="driver-found-page-pill">
                <StatusPill label={tripStatusLabel(trip.status)} tone="warning" />
              </span>
              <DriverCard driver={driver} />
              <CityCard>
                <RouteLine pickup={trip.pickupAddress} destination={trip.destinationAddress} />
              </CityCard>
              <CityButton label={t.follow} onPressed={() => model.moveTo('track')} />
            </div>
          )}
        </PhaseView>
      )}
    </Scaffold>
  );
}
