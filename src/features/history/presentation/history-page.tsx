/*
 * Shows the signed-in passenger's trips as tiles under three filter chips. A load looks up the
 * client record by the session's email, asks for that client's trips and sorts them; the load
 * state holds the result, with its phase and message. Filtering happens at render on the trips
 * already loaded, so a chip tap sends no request. First load, pull-to-refresh and retry all go
 * through the same _load, and a tapped tile pushes the screen that fits its trip.
 */
import place from '@material-design-icons/svg/filled/place.svg?raw';
import { useEffect, useState } from 'preact/hooks';
import { catalogRepositoryProvider } from '../../../core/core-providers';
import { useService } from '../../../core/registry';
import { paths } from '../../../core/routing/paths';
import { useNavigator } from '../../../core/routing/use-navigator';
import { money, shortDate, tripStatusLabel } from '../../../shared/format/display-format';
import { useLoadState } from '../../../shared/load/load-state';
import { ChoiceChips } from '../../../shared/widgets/choice-chips';
import { CityCard } from '../../../shared/widgets/city-card';
import { ClientNavBar } from '../../../shared/widgets/client-nav-bar';
import { Icon } from '../../../shared/widgets/icon';
import { Isolate } from '../../../shared/widgets/isolate';
import { PhaseView } from '../../../shared/widgets/phase-view';
import { PullToRefresh } from '../../../shared/widgets/pull-to-refresh';
import { Scaffold } from '../../../shared/widgets/scaffold';
import { StatusPill } from '../../../shared/widgets/status-pill';
import { sessionProvider } from '../../auth/auth-providers';
import { findClientRecord } from '../../auth/client-record';
import { endedWithoutRide, screenFor, statusTone, tripStatus } from '../../trip/domain/trip-status';
import { shownFare, type TripView } from '../../trip/domain/trip-view';
import { clientTrips } from '../data/history-api';
import { newestFirst } from '../domain/trip-order';
import { historyPageTexts } from '../texts/history-page-texts';
import './history-page.css';

/**
 * Each value is also the key of its chip's label in the history texts, so a new filter needs a
 * text of the same name in each language.
 */
type _HistoryFilter = 'all' | 'completed' | 'cancelled';

/**
 * The chips appear in this order. The completed and cancelled filters don't cover everything: a
 * trip still under way passes only "all".
 */
const filters: ReadonlyArray<{ value: _HistoryFilter; shows: (trip: TripView) => boolean }> = [
  { value: 'all', shows: () => true },
  { value: 'completed', shows: (trip) => trip.status === tripStatus.completed },
  { value: 'cancelled', shows: (trip) => endedWithoutRide(trip.status) },
];

/** The passenger's trips, newest first, filtered by outcome; a trip opens its own screen. */
export function HistoryPage() {
  const catalog = useService(catalogRepositoryProvider);
  const sessions = useService(sessionProvider);
  const navigator = useNavigator();
  const state = useLoadState<readonly TripView[]>([]);
  const [filter, setFilter] = useState<_HistoryFilter>('all');

  // Never back to loading: a refresh or retry keeps the current display until it completes.
  const _load = () =>
    state.load(
      async () => {
        // Read on each load rather than once per render, so a retry uses the session as it is
        // then. With no session the email is undefined and no request is made.
        const email = sessions.session?.email;
        // Takes at most 5 search results to pick the record from.
        const client = email === undefined ? null : await findClientRecord(catalog, email, 5);
        // Without a client record the list is empty and the trips request is skipped, so a
        // signed-out passenger gets the empty notice, not an error. Sorting covers only the trips
        // this request returned.
        return newestFirst(client === null ? [] : await clientTrips(catalog, client.id ?? null));
      },
      { when: (trips) => trips.length === 0, message: historyPageTexts().empty },
    );

  // Loads once when the screen opens; then on pull-to-refresh and retry.
  useEffect(() => {
    void _load();
  }, []);

  // Each filter value has an entry in filters, so the fallback is there for find, whose type
  // allows undefined.
  const shows = filters.find((option) => option.value === filter)?.shows ?? (() => true);
  // The phase depends on the whole list, not on this one. With one cancelled trip and the
  // completed filter, the phase is not empty, so the page stays up with its chips and shows the
  // text for an empty filter.
  const shown = state.data.value.filter(shows);
  const t = historyPageTexts();
  // Labels are looked up at each render, so they follow a change of language while the selected
  // value stays the same.
  const options = filters.map(({ value }) => ({ value, label: t[value] }));
  // The empty notice is this screen's own text: read as shown, in the language on screen.
  const message = state.phase.value === 'empty' ? t.empty : state.message.value;
  return (
    <Scaffold title={t.title} back={false} bottom={<ClientNavBar index={1} />}>
      <PhaseView phase={state.phase.value} message={message} onRetry={() => void _load()}>
        <div class="history-page">
          <div class="history-page-chips">
            <ChoiceChips options={options} selected={filter} onSelect={setFilter} />
          </div>
          <PullToRefresh onRefresh={_load}>
            {shown.length === 0 ? (
              <p class="history-page-none">{t.noneInFilter}</p>
            ) : (
              <ul class="history-page-list">
                {shown.map((trip) => (
                  <li key={trip.id}>
                    <_TripTile
                      trip={trip}
                      onTap={() => void navigator.push(paths.trip[screenFor(trip)](trip.id))}
                    />
                  </li>
                ))}
              </ul>
            )}
          </PullToRefresh>
        </div>
      </PhaseView>
    </Scaffold>
  );
}

/**
 * One trip as a card that is tappable as a whole. A trip without a date shows its reference
 * instead, so the top line is not left blank. The tone 'warning' is handed to statusTone along
 * with the status; a trip in status 4, for example, gets it.
 */
function _TripTile({ trip, onTap }: { trip: TripView; onTap: () => void }) {
  return (
    <CityCard onTap={onTap} padding={14}>
      <div class="history-tile-top">
        <span class="history-tile-when">
          <Isolate auto>{trip.createdAt ? shortDate(trip.createdAt) : trip.reference}</Isolate>
        </span>
        <StatusPill label={tripStatusLabel(trip.status)} tone={statusTone(trip.status, 'warning')} />
      </div>
      <div class="history-tile-line">
        <span class="history-tile-dot" aria-hidden="true" />
        {/* Its own direction on the cut element itself, so that a long address loses its end, not its start. */}
        <span class="history-tile-pickup" dir="auto">
          {trip.pickupAddress}
        </span>
      </div>
      <div class="history-tile-line">
        <span class="history-tile-marker">
          <Icon svg={place} size={16} />
        </span>
        <span class="history-tile-destination" dir="auto">
          {trip.destinationAddress}
        </span>
        <span class="history-tile-price">
          <Isolate>{money(shownFare(trip), trip.currency)}</Isolate>
        </span>
      </div>
    </CityCard>
  );
}
