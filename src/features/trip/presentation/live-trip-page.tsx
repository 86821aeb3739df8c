/*
 * Shows a trip under way, from the driver's approach through the ride, and keeps it current. Both
 * exported pages render the same component, so the trip's status, not the route, decides the title
 * and the buttons. Each load reads the trip, then its driver, and merges both into one LiveState;
 * poll ticks, hub events and the retry button share that load. The state sits in a ref for the
 * async code and in a useState copy for drawing, and apply writes both. Polling ends when the trip
 * is missing or ended without a ride, while a finished ride moves on to the done page.
 */
import shield from '@material-design-icons/svg/outlined/shield.svg?raw';
import { useEffect, useRef, useState } from 'preact/hooks';
import { catalogRepositoryProvider } from '../../../core/core-providers';
import { useService } from '../../../core/registry';
import { paths } from '../../../core/routing/paths';
import { useScreen } from '../../../core/routing/screen-handle';
import { routingTexts } from '../../../core/routing/texts/routing-texts';
import { useNavigator } from '../../../core/routing/use-navigator';
import { formatDuration, money, paymentLabel, tripStatusLabel } from '../../../shared/format/display-format';
import { failurePhase } from '../../../shared/load/screen-phase';
import { MapView } from '../../../shared/map/map-view';
import { CityButton } from '../../../shared/widgets/city-button';
import { Icon } from '../../../shared/widgets/icon';
import { InfoNote } from '../../../shared/widgets/info-note';
import { Isolate } from '../../../shared/widgets/isolate';
import { PhaseView } from '../../../shared/widgets/phase-view';
import { Scaffold } from '../../../shared/widgets/scaffold';
import { shareOrCopy } from '../../../shared/widgets/share-or-copy';
import { Spinner } from '../../../shared/widgets/spinner';
import { sessionProvider } from '../../auth/auth-providers';
import { loadDriver } from '../data/trip-driver';
import { type DriverInfo, hasPosition, mergeDriver } from '../domain/driver-info';
import { nextSpeed, speedText } from '../domain/driver-speed';
import { endedWithoutRide, screenFor, tripStatus } from '../domain/trip-status';
import { kilometres, shareText } from '../domain/trip-texts';
import { shownFare, type TripView } from '../domain/trip-view';
import { liveTripTexts } from '../texts/live-trip-texts';
import { cancelTrip } from './cancel-trip';
import { DangerButton } from './danger-button';
import { DriverCard } from './driver-card';
import { afterGoodLoad, fixedMessage, loadFailed, type TripMessage } from './trip-message';
import { TripNotFound } from './trip-not-found';
import { useTripModel } from './use-trip-model';
import './live-trip-page.css';

export function TrackingPage({ tripId }: { tripId: string }) {
  return <_LiveTrip tripId={tripId} />;
}

export function RunningPage({ tripId }: { tripId: string }) {
  return <_LiveTrip tripId={tripId} />;
}

const pollMs = 5000;
/** Where the map opens while the driver's position is unknown. */
const tunis = { latitude: 36.8, longitude: 10.18 };

/**
 * Everything the page draws, kept in one object so that a load replaces it in a single step. A
 * null trip means that no read has succeeded yet, which the render tells apart from missing.
 */
interface LiveState {
  trip: TripView | null;
  driver: DriverInfo | null;
  message: TripMessage | null;
  /** The platform has no such trip: the screen ends there. */
  missing: boolean;
  /**
   * The last speed worked out; it goes back into nextSpeed together with lastLoadAt, the time in
   * milliseconds of the last good load.
   */
  speed: number | null;
  lastLoadAt: number | null;
}

/** Follows the driver on the way and the ride: map, meter, statistics; 5 s poll and drivers hub. */
function _LiveTrip({ tripId }: { tripId: string }) {
  const catalog = useService(catalogRepositoryProvider);
  const sessions = useService(sessionProvider);
  const navigator = useNavigator();
  const screen = useScreen();
  const model = useTripModel(tripId);
  // Async code reads this ref instead of view: a load started in an earlier render would otherwise
  // see that render's state and overwrite newer answers.
  const current = useRef<LiveState>({
    trip: null,
    driver: null,
    message: null,
    missing: false,
    speed: null,
    lastLoadAt: null,
  });
  const [view, setView] = useState<LiveState>(current.current);
  // Set once the trip is missing or cancelled, so that _start does not open the drivers hub after
  // the first load. It is a ref because nothing drawn depends on it.
  const ended = useRef(false);

  // Overlapping loads each apply to the state found when their own answers came.
  const apply = (changes: Partial<LiveState>) => {
    // The ref is written before the state setter, so a second apply in the same run, as for a
    // cancelled trip, builds on the first.
    current.current = { ...current.current, ...changes };
    setView(current.current);
  };

  // With full set, the driver is looked up with names and vehicle. Polls and hub events leave it
  // false and then ask for them only while no driver is held.
  const _load = (full = false) =>
    model.load(async () => {
      if (!model.alive()) return;
      let trip: TripView | null;
      let found: DriverInfo | null = null;
      try {
        // The trip comes first because the driver lookup needs its driverId. The alive check
        // between the two saves the second request when the screen has gone.
        trip = await model.read();
        if (trip !== null && model.alive())
          found = await loadDriver(catalog, trip.driverId, full || current.current.driver === null);
      } catch (error) {
        // A failed read changes the message alone: the trip and driver already shown stay, and the
        // poll goes on.
        const failed = failurePhase(error);
        if (model.alive()) apply({ message: loadFailed(failed) });
        return;
      }
      // The screen may have left during the requests, and from here on the code changes state or
      // navigates.
      if (!model.alive()) return;
      if (trip === null) {
        // No such trip is final: polling stops and the hub stays unopened, since a later read is
        // not expected to bring the trip.
        ended.current = true;
        model.stopPolling();
        apply({ missing: true });
        return;
      }
      // One clock value serves both the speed and lastLoadAt, so the next interval starts exactly
      // where this one ended.
      const now = Date.now();
      // Taken after the awaits, not before, so that a load which finished in the meantime counts
      // as the previous one.
      const { driver: previous, lastLoadAt, speed, message } = current.current;
      apply({
        trip,
        driver: mergeDriver(previous, found),
        speed: nextSpeed(previous, found, lastLoadAt, now, speed),
        lastLoadAt: now,
        message: afterGoodLoad(message),
      });
      // The trip was stored just above, so the page stays drawn with its last data; this second
      // apply only puts the cancellation text in place of the message.
      if (endedWithoutRide(trip.status)) {
        ended.current = true;
        model.stopPolling();
        apply({ message: { text: () => liveTripTexts().cancelled } });
      } else if (screenFor(trip) === 'done') model.moveTo('done');
    });

  // The empty dependency list makes this run once per mount.
  useEffect(() => {
    // The poll starts with the first load; the drivers hub, known from it, comes beside them.
    model.startPolling(() => void _load(), pollMs);
    const _start = async () => {
      // The hub is joined by driver id, which is known only after this load. If no trip has been
      // read by then, the id is empty and the page goes on with the poll alone.
      await _load(true);
      const driverId = current.current.trip?.driverId ?? '';
      if (model.alive() && !ended.current && driverId !== '')
        model.followDriver(driverId, () => void _load());
    };
    void _start();
  }, []);

  const { trip, driver, message, missing, speed } = view;
  const t = liveTripTexts();
  const title = trip?.status === tripStatus.inProgress ? t.riding : t.approaching;
  const showError = (text: string) => {
    // A refused cancellation can come back after the screen has left, hence the check.
    if (model.alive()) apply({ message: fixedMessage(text) });
  };
  const share = async () => {
    if (trip) await shareOrCopy(shareText(trip), t.copied, () => screen.alive());
  };

  // The order of the branches matters: missing wins over everything, the full-page failure appears
  // only while there is no trip, and a later failure is shown as a line below the statistics.
  // Cancelling is offered until the ride is in progress or has ended without one.
  return (
    <Scaffold title={title}>
      {missing ? (
        <TripNotFound />
      ) : !trip && message?.failed ? (
        <PhaseView phase={message.failed} message={message.text()} onRetry={() => _load(true)} />
      ) : !trip ? (
        <div class="live-trip-loading" role="status" aria-label={t.loading}>
          <Spinner />
        </div>
      ) : (
        <div class="live-trip">
          <DriverCard driver={driver} />
          <_LiveMap trip={trip} driver={driver} />
          <_MeterCard trip={trip} />
          <InfoNote text={t.estimateNote} />
          <div class="live-trip-stats">
            <_Stat caption={t.distance} value={kilometres(trip.distanceKm)} />
            <_Stat caption={t.duration} value={formatDuration(trip.estimatedDurationSeconds)} />
            <_Stat caption={t.speed} value={speedText(speed)} />
          </div>
          {message && (
            <p class="live-trip-message" role="alert">
              {message.text()}
            </p>
          )}
          {endedWithoutRide(trip.status) && (
            <CityButton label={routingTexts().backHome} onPressed={() => navigator.go(paths.home)} />
          )}
          <CityButton label={t.shareTrip} outlined onPressed={() => void share()} />
          {trip.status !== tripStatus.inProgress && !endedWithoutRide(trip.status) && (
            <DangerButton
              label={t.cancel}
              onPressed={() => void cancelTrip(model, () => sessions.session?.userId ?? null, showError)}
            />
          )}
          <button type="button" class="live-trip-support" onClick={() => void navigator.push(paths.support)}>
            <Icon svg={shield} size={20} />
            {t.support}
          </button>
        </div>
      )}
    </Scaffold>
  );
}

/**
 * The map opens on the driver when the position is known; later positions move the marker, and
 * the view only as far as it takes to keep the marker in it.
 */
function _LiveMap({ trip, driver }: { trip: TripView; driver: DriverInfo | null }) {
  // Without a position there is no marker, the chip says so, and the map opens on the fallback
  // centre at zoom 11 instead of 15.
  const known = hasPosition(driver);
  const position = known ? { latitude: driver.latitude, longitude: driver.longitude } : null;
  const t = liveTripTexts();
  // A missing position takes precedence over the status: even during the ride the chip then
  // reports the missing position, not the way to the destination.
  const chip = !position
    ? t.noPosition
    : trip.status === tripStatus.inProgress
      ? t.toDestination
      : tripStatusLabel(trip.status);
  // The key changes from missing to known with the first position, so Preact builds a new map that
  // opens on the driver at zoom 15. Later positions keep the key, and with it the same map
  // instance.
  return (
    <div class="live-trip-map">
      <MapView
        key={position ? 'known' : 'missing'}
        center={position ?? tunis}
        zoom={position ? 15 : 11}
        markers={position ? [{ id: 'taxi', position, kind: 'taxi' }] : []}
        label={t.mapLabel}
        class="live-trip-map-view"
        keepMarkersInView
      />
      <span class="live-trip-chip">{chip}</span>
    </div>
  );
}

/**
 * The amount goes through shownFare rather than being read from a field here, and Isolate keeps it
 * from being reordered inside right-to-left text.
 */
function _MeterCard({ trip }: { trip: TripView }) {
  return (
    <div class="live-trip-meter">
      <span class="live-trip-meter-caption">{liveTripTexts().meter}</span>
      <span class="live-trip-meter-amount">
        <Isolate>{money(shownFare(trip), trip.currency)}</Isolate>
      </span>
      <span class="live-trip-meter-line">
        {paymentLabel(trip.paymentMethod)} · {tripStatusLabel(trip.status)}
      </span>
    </div>
  );
}

function _Stat({ caption, value }: { caption: string; value: string }) {
  return (
    <div class="live-trip-stat">
      <span class="live-trip-stat-caption">{caption}</span>
      <span class="live-trip-stat-value">{value}</span>
    </div>
  );
}
