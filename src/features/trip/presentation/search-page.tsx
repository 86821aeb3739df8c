import localTaxi from '@material-design-icons/svg/filled/local_taxi.svg?raw';
import { useEffect, useRef, useState } from 'preact/hooks';
import { catalogRepositoryProvider, signalRProvider } from '../../../core/core-providers';
import { ApiException } from '../../../core/network/api-exception';
import { useRegistry, useService } from '../../../core/registry';
import { paths } from '../../../core/routing/paths';
import { money } from '../../../shared/format/display-format';
import type { JsonObject } from '../../../shared/json/json-value';
import { CityButton } from '../../../shared/widgets/city-button';
import { CityCard } from '../../../shared/widgets/city-card';
import { RadarPulse } from '../../../shared/widgets/radar-pulse';
import { Scaffold } from '../../../shared/widgets/scaffold';
import { searchEndedText, searchNextPath } from '../domain/trip-texts';
import { type TripView, tripViewFromJson } from '../domain/trip-view';
import { cancelTrip } from './cancel-trip';
import { DangerButton } from './danger-button';
import { RouteLine } from './route-line';
import { useTripExit } from './use-trip-exit';
import './search-page.css';
import { tripPath } from '../domain/record-paths';

const pollMs = 4000;

/** Waits for a driver: trips hub events and a 4 s poll read the trip and move on with it. */
export function SearchPage({ tripId }: { tripId: string }) {
  const catalog = useService(catalogRepositoryProvider);
  const hubs = useService(signalRProvider);
  const registry = useRegistry();
  const { screen, navigator, shown, moveTo } = useTripExit();
  const [trip, setTrip] = useState<TripView | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const ended = useRef(false);

  useEffect(() => {
    const _load = async () => {
      if (!shown()) return;
      let json: JsonObject | null;
      try {
        json = await catalog.read(tripPath(tripId));
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        if (shown()) setMessage(error.message);
        return;
      }
      if (json === null || !shown()) return;
      const view = tripViewFromJson(json);
      setTrip(view);
      if (view.status > 7) {
        ended.current = true;
        screen.cancel(timer.current);
        timer.current = null;
        setMessage(searchEndedText(view.status));
        return;
      }
      const next = searchNextPath(view);
      if (next) moveTo(next);
    };

    const _bind = async () => {
      try {
        await hubs.connectTrips(() => void _load());
      } catch {
        // Polling alone drives the screen without the hub.
      }
      try {
        await hubs.subscribeTrip(tripId);
      } catch {
        // Same: a refused subscription leaves the polling.
      }
      await _load();
      // A trip that ended at the first read needs no polling.
      if (shown() && !ended.current) timer.current = screen.interval(() => void _load(), pollMs);
    };
    void _bind();
  }, []);

  const reference = trip?.reference ? trip.reference : '…';
  const showError = (text: string) => {
    if (shown()) setMessage(text);
  };

  return (
    <Scaffold title="Recherche de chauffeur" back>
      <div class="search-page">
        <div class="search-page-spacer" />
        <RadarPulse size={240} svg={localTaxi} />
        <h2 class="search-page-title">Nous cherchons un chauffeur…</h2>
        <p class="search-page-reference">Course {reference}</p>
        <div class="search-page-spacer" />
        {trip && (
          <CityCard>
            <RouteLine pickup={trip.pickupAddress} destination={trip.destinationAddress} />
            <hr class="search-page-divider" />
            <div class="search-page-fare">
              <span class="search-page-fare-caption">Tarif estimé</span>
              <strong>{money(trip.estimatedFare, trip.currency)}</strong>
            </div>
          </CityCard>
        )}
        {message && (
          <p class="search-page-message" role="alert">
            {message}
          </p>
        )}
        {trip && trip.status > 7 ? (
          <CityButton label="Retour à l’accueil" onPressed={() => navigator.go(paths.home)} />
        ) : (
          <DangerButton
            label="Annuler la demande"
            onPressed={() => void cancelTrip(registry, navigator, screen, tripId, showError)}
          />
        )}
      </div>
    </Scaffold>
  );
}
