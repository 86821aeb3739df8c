import shield from '@material-design-icons/svg/outlined/shield.svg?raw';
import { useEffect, useRef, useState } from 'preact/hooks';
import { catalogRepositoryProvider, signalRProvider } from '../../../core/core-providers';
import { ApiException } from '../../../core/network/api-exception';
import { useRegistry, useService } from '../../../core/registry';
import { formatDuration, money, paymentLabel, tripStatusLabel } from '../../../shared/format/display-format';
import { MapView } from '../../../shared/map/map-view';
import { CityButton } from '../../../shared/widgets/city-button';
import { copyText } from '../../../shared/widgets/copy-text';
import { Icon } from '../../../shared/widgets/icon';
import { InfoNote } from '../../../shared/widgets/info-note';
import { Scaffold } from '../../../shared/widgets/scaffold';
import { Spinner } from '../../../shared/widgets/spinner';
import { type DriverInfo, hasPosition, mergeDriver } from '../domain/driver-info';
import { nextSpeed, speedText } from '../domain/driver-speed';
import { kilometres, shareText } from '../domain/trip-texts';
import { shownFare, type TripView, tripViewFromJson } from '../domain/trip-view';
import { cancelTrip } from './cancel-trip';
import { DangerButton } from './danger-button';
import { DriverCard } from './driver-card';
import { loadDriver } from './load-driver';
import { useTripExit } from './use-trip-exit';
import './live-trip-page.css';
import { tripPath } from '../domain/record-paths';

export function TrackingPage({ tripId }: { tripId: string }) {
  return <_LiveTrip tripId={tripId} />;
}

export function RunningPage({ tripId }: { tripId: string }) {
  return <_LiveTrip tripId={tripId} />;
}

const pollMs = 5000;
const estimateNote =
  'Le montant affiché est une estimation calculée par la plateforme. Le prix final est celui affiché sur le compteur du taxi.';
/** Where the map opens while the driver's position is unknown. */
const tunis = { latitude: 36.8, longitude: 10.18 };

interface LiveState {
  trip: TripView | null;
  driver: DriverInfo | null;
  message: string | null;
  speed: number | null;
  lastLoadAt: number | null;
}

/** Follows the driver on the way and the ride: map, meter, statistics; 5 s poll and drivers hub. */
function _LiveTrip({ tripId }: { tripId: string }) {
  const catalog = useService(catalogRepositoryProvider);
  const hubs = useService(signalRProvider);
  const registry = useRegistry();
  const { screen, navigator, shown, moveTo } = useTripExit();
  const current = useRef<LiveState>({
    trip: null,
    driver: null,
    message: null,
    speed: null,
    lastLoadAt: null,
  });
  const [view, setView] = useState<LiveState>(current.current);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const ended = useRef(false);

  // Overlapping loads each apply to the state found when their own answers came.
  const apply = (changes: Partial<LiveState>) => {
    current.current = { ...current.current, ...changes };
    setView(current.current);
  };

  useEffect(() => {
    const _load = async (full = false) => {
      if (!shown()) return;
      let trip: TripView;
      let found: DriverInfo | null;
      try {
        const json = await catalog.read(tripPath(tripId));
        if (json === null || !shown()) return;
        trip = tripViewFromJson(json);
        found = await loadDriver(catalog, trip.driverId, full || current.current.driver === null);
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        if (shown()) apply({ message: error.message });
        return;
      }
      if (!shown()) return;
      const now = Date.now();
      const { driver: previous, lastLoadAt, speed } = current.current;
      apply({
        trip,
        driver: mergeDriver(previous, found),
        speed: nextSpeed(previous, found, lastLoadAt, now, speed),
        lastLoadAt: now,
      });
      if (trip.status === 7) moveTo(`/trips/done/${trip.id}`);
      else if (trip.status > 7) {
        ended.current = true;
        screen.cancel(timer.current);
        timer.current = null;
        apply({ message: 'La course a été annulée.' });
      }
    };

    const _start = async () => {
      await _load(true);
      const driverId = current.current.trip?.driverId ?? '';
      if (shown() && driverId !== '') {
        try {
          await hubs.connectDriver(driverId, () => void _load());
        } catch {
          // Without the drivers hub the poll alone follows the driver.
        }
      }
      if (shown() && !ended.current) timer.current = screen.interval(() => void _load(), pollMs);
    };
    void _start();
  }, []);

  const { trip, driver, message, speed } = view;
  const title = trip?.status === 6 ? 'Course en cours' : 'Votre chauffeur arrive';
  const showError = (text: string) => {
    if (shown()) apply({ message: text });
  };
  const share = async () => {
    if (trip) await copyText(shareText(trip), 'Détails de la course copiés.', () => screen.alive());
  };

  return (
    <Scaffold title={title}>
      {!trip ? (
        <div class="live-trip-loading" role="status" aria-label="Chargement">
          <Spinner />
        </div>
      ) : (
        <div class="live-trip">
          <DriverCard driver={driver} />
          <_LiveMap trip={trip} driver={driver} />
          <_MeterCard trip={trip} />
          <InfoNote text={estimateNote} />
          <div class="live-trip-stats">
            <_Stat caption="Distance" value={kilometres(trip.distanceKm)} />
            <_Stat caption="Durée" value={formatDuration(trip.estimatedDurationSeconds)} />
            <_Stat caption="Vitesse" value={speedText(speed)} />
          </div>
          {message && (
            <p class="live-trip-message" role="alert">
              {message}
            </p>
          )}
          <CityButton label="Partager le trajet" outlined onPressed={() => void share()} />
          {trip.status !== 6 && trip.status <= 7 && (
            <DangerButton
              label="Annuler la course"
              onPressed={() => void cancelTrip(registry, navigator, screen, tripId, showError)}
            />
          )}
          <button type="button" class="live-trip-support" onClick={() => void navigator.push('/support')}>
            <Icon svg={shield} size={20} />
            Sécurité et assistance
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
  const known = hasPosition(driver);
  const position = known ? { latitude: driver.latitude, longitude: driver.longitude } : null;
  const chip = !position
    ? 'Position du chauffeur indisponible'
    : trip.status === 6
      ? 'En route vers la destination'
      : tripStatusLabel(trip.status);
  return (
    <div class="live-trip-map">
      <MapView
        key={position ? 'known' : 'missing'}
        center={position ?? tunis}
        zoom={position ? 15 : 11}
        markers={position ? [{ id: 'taxi', position, kind: 'taxi' }] : []}
        label="Position du chauffeur"
        class="live-trip-map-view"
        keepMarkersInView
      />
      <span class="live-trip-chip">{chip}</span>
    </div>
  );
}

function _MeterCard({ trip }: { trip: TripView }) {
  return (
    <div class="live-trip-meter">
      <span class="live-trip-meter-caption">COMPTEUR ESTIMATIF</span>
      <span class="live-trip-meter-amount">{money(shownFare(trip), trip.currency)}</span>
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
