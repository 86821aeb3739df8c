/*
 * Shows the waiting screen of one trip and leaves it once the trip has a next phase to show. Hub
 * events, poll ticks, the first read and the retry button all go through one load function, which
 * turns the model's answer into page state, a stopped poll or a move. The model owns the timer,
 * the hub connections and the liveness check, while the component keeps what it draws: the trip,
 * the message line and the not-found flag.
 */
import localTaxi from '@material-design-icons/svg/filled/local_taxi.svg?raw';
import { useEffect, useRef, useState } from 'preact/hooks';
import { isolated } from '../../../core/i18n/texts';
import { useRideNoticeOffer } from '../../../core/notifications/use-ride-notice-offer';
import { useService } from '../../../core/registry';
import { paths } from '../../../core/routing/paths';
import { routingTexts } from '../../../core/routing/texts/routing-texts';
import { useNavigator } from '../../../core/routing/use-navigator';
import { money } from '../../../shared/format/display-format';
import { failurePhase } from '../../../shared/load/screen-phase';
import { CityButton } from '../../../shared/widgets/city-button';
import { CityCard } from '../../../shared/widgets/city-card';
import { Isolate } from '../../../shared/widgets/isolate';
import { PhaseView } from '../../../shared/widgets/phase-view';
import { RadarPulse } from '../../../shared/widgets/radar-pulse';
import { Scaffold } from '../../../shared/widgets/scaffold';
import { sessionProvider } from '../../auth/auth-providers';
import { endedWithoutRide, searchNext } from '../domain/trip-status';
import { searchEndedText } from '../domain/trip-texts';
import type { TripView } from '../domain/trip-view';
import { searchTexts } from '../texts/search-texts';
import { tripCommonTexts } from '../texts/trip-common-texts';
import { cancelTrip } from './cancel-trip';
import { DangerButton } from './danger-button';
import { RouteLine } from './route-line';
import { afterGoodLoad, fixedMessage, loadFailed, type TripMessage } from './trip-message';
import { TripNotFound } from './trip-not-found';
import { useTripModel } from './use-trip-model';
import './search-page.css';

/**
 * A tick is skipped while a load is out: with a read lasting 9 s, the ticks at 4 s and 8 s do
 * nothing and the one at 12 s reads again.
 */
const pollMs = 4000;

/** Waits for a driver: trips hub events and a 4 s poll read the trip and move on with it. */
export function SearchPage({ tripId }: { tripId: string }) {
  const sessions = useService(sessionProvider);
  const navigator = useNavigator();
  const model = useTripModel(tripId);
  // Null until the first good read. A later failed load leaves it set, so the card stays on screen
  // and the failure becomes a line below it instead of the full retry view.
  const [trip, setTrip] = useState<TripView | null>(null);
  const [message, setMessage] = useState<TripMessage | null>(null);
  const [missing, setMissing] = useState(false);
  const ended = useRef(false);
  useRideNoticeOffer();

  // Running inside `model.load` raises the count of loads out, which is what makes poll ticks
  // skip. Hub events do not look at that count, so two loads can overlap.
  const _load = () =>
    model.load(async () => {
      if (!model.alive()) return;
      let view: TripView | null;
      try {
        view = await model.read();
      } catch (error) {
        const failed = failurePhase(error);
        if (model.alive()) setMessage(loadFailed(failed));
        return;
      }
      // Checked again because the read took time: the passenger may have left, or an overlapping
      // load may already have moved on.
      if (!model.alive()) return;
      // Null means the platform has no such trip, so asking again is pointless and the poll stops.
      // A failed read throws instead and leaves the poll running to try again.
      if (view === null) {
        ended.current = true;
        model.stopPolling();
        setMissing(true);
        return;
      }
      // Set before the ended check, since the render picks the home button over the cancel button
      // from this trip's status.
      setTrip(view);
      if (endedWithoutRide(view.status)) {
        ended.current = true;
        model.stopPolling();
        setMessage({ text: () => searchEndedText(view.status) });
        return;
      }
      // Passed as an updater, not as a value: it receives the current message, clears a failed
      // load's line and keeps any other.
      setMessage(afterGoodLoad);
      const next = searchNext(view);
      if (next) model.moveTo(next);
    });

  // The empty list runs this once per mount, so the timer and the hub keep the first render's
  // `_load`. That holds because `_load` reads no state variable, and its one state-dependent step
  // is an updater.
  useEffect(() => {
    // The first read and the poll start at once; the hub adds its events when it comes.
    model.followTripEvents(() => void _load());
    // The timer first fires after a full period, hence the direct `_load` call that follows.
    model.startPolling(() => void _load(), pollMs);
    void _load();
  }, []);

  const t = searchTexts();
  const common = tripCommonTexts();
  const reference = trip?.reference ? trip.reference : '…';
  // The line carries no failed phase, so a refused cancellation stays visible through later good
  // polls.
  const showError = (text: string) => {
    if (model.alive()) setMessage(fixedMessage(text));
  };

  return (
    <Scaffold title={t.title} back>
      {missing ? (
        <TripNotFound />
      ) : !trip && message?.failed ? (
        <PhaseView phase={message.failed} message={message.text()} onRetry={_load} />
      ) : (
        <div class="search-page">
          <div class="search-page-spacer" />
          <RadarPulse size={240} svg={localTaxi} />
          <h2 class="search-page-title">{t.searching}</h2>
          <p class="search-page-reference">{common.reference(isolated(reference))}</p>
          <div class="search-page-spacer" />
          {trip && (
            <CityCard>
              <RouteLine pickup={trip.pickupAddress} destination={trip.destinationAddress} />
              <hr class="search-page-divider" />
              <div class="search-page-fare">
                <span class="search-page-fare-caption">{common.estimatedFare}</span>
                <strong>
                  <Isolate>{money(trip.estimatedFare, trip.currency)}</Isolate>
                </strong>
              </div>
            </CityCard>
          )}
          {message && (
            <p class="search-page-message" role="alert">
              {message.text()}
            </p>
          )}
          {trip && endedWithoutRide(trip.status) ? (
            <CityButton label={routingTexts().backHome} onPressed={() => navigator.go(paths.home)} />
          ) : (
            <DangerButton
              label={t.cancel}
              onPressed={() => void cancelTrip(model, () => sessions.session?.userId ?? null, showError)}
            />
          )}
        </div>
      )}
    </Scaffold>
  );
}
