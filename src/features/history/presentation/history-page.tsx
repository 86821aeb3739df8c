import place from '@material-design-icons/svg/filled/place.svg?raw';
import { useEffect, useState } from 'preact/hooks';
import { catalogRepositoryProvider } from '../../../core/core-providers';
import { findClientRecord } from '../../../core/network/catalog-repository';
import { useService } from '../../../core/registry';
import { paths } from '../../../core/routing/paths';
import { useScreen } from '../../../core/routing/screen-handle';
import { useNavigator } from '../../../core/routing/use-navigator';
import { money, shortDate, tripStatusLabel } from '../../../shared/format/display-format';
import { textOf } from '../../../shared/json/json-value';
import { failurePhase, type ScreenPhase } from '../../../shared/load/screen-phase';
import { ChoiceChips } from '../../../shared/widgets/choice-chips';
import { CityCard } from '../../../shared/widgets/city-card';
import { ClientNavBar } from '../../../shared/widgets/client-nav-bar';
import { Icon } from '../../../shared/widgets/icon';
import { PhaseView } from '../../../shared/widgets/phase-view';
import { PullToRefresh } from '../../../shared/widgets/pull-to-refresh';
import { Scaffold } from '../../../shared/widgets/scaffold';
import { type PillTone, StatusPill } from '../../../shared/widgets/status-pill';
import { sessionProvider } from '../../auth/auth-providers';
import { shownFare, type TripView, tripViewFromJson } from '../../trip/domain/trip-view';
import { newestFirst } from '../domain/trip-order';
import './history-page.css';

type _HistoryFilter = 'all' | 'completed' | 'cancelled';

const filters: ReadonlyArray<{ value: _HistoryFilter; label: string; shows: (trip: TripView) => boolean }> = [
  { value: 'all', label: 'Toutes', shows: () => true },
  { value: 'completed', label: 'Terminées', shows: (trip) => trip.status === 7 },
  { value: 'cancelled', label: 'Annulées', shows: (trip) => trip.status > 7 },
];

/** The trip screen that fits the trip's status. */
function _routeFor(trip: TripView): string {
  if (trip.status >= 7) return paths.trip.done(trip.id);
  if (trip.status === 6) return paths.trip.running(trip.id);
  if (trip.driverId !== '') return paths.trip.track(trip.id);
  return paths.trip.search(trip.id);
}

interface HistoryState {
  phase: ScreenPhase;
  message: string | null;
  trips: readonly TripView[];
}

/** The passenger's trips, newest first, filtered by outcome; a trip opens its own screen. */
export function HistoryPage() {
  const catalog = useService(catalogRepositoryProvider);
  const sessions = useService(sessionProvider);
  const navigator = useNavigator();
  const screen = useScreen();
  const [state, setState] = useState<HistoryState>({ phase: 'loading', message: null, trips: [] });
  const [filter, setFilter] = useState<_HistoryFilter>('all');

  // Never back to loading: a refresh or retry keeps the current display until it completes.
  const _load = async () => {
    try {
      const email = sessions.session?.email;
      const client = email === undefined ? null : await findClientRecord(catalog, email, 5);
      const items =
        client === null ? [] : await catalog.list('/trips', { parentId: textOf(client.id), pageSize: 40 });
      const trips = newestFirst(items.map(tripViewFromJson));
      if (!screen.alive()) return;
      setState({
        phase: trips.length === 0 ? 'empty' : 'success',
        message: 'Aucune course pour le moment.',
        trips,
      });
    } catch (error) {
      if (!screen.alive()) return;
      const failed = failurePhase(error);
      setState((current) => ({ ...current, ...failed }));
    }
  };

  // Loads once when the screen opens; then on pull-to-refresh and retry.
  useEffect(() => {
    void _load();
  }, []);

  const shows = filters.find((option) => option.value === filter)?.shows ?? (() => true);
  const shown = state.trips.filter(shows);
  return (
    <Scaffold title="Historique des courses" back={false} bottom={<ClientNavBar index={1} />}>
      <PhaseView phase={state.phase} message={state.message} onRetry={() => void _load()}>
        <div class="history-page">
          <div class="history-page-chips">
            <ChoiceChips options={filters} selected={filter} onSelect={setFilter} />
          </div>
          <PullToRefresh onRefresh={_load}>
            {shown.length === 0 ? (
              <p class="history-page-none">Aucune course dans cette catégorie.</p>
            ) : (
              <ul class="history-page-list">
                {shown.map((trip) => (
                  <li key={trip.id}>
                    <_TripTile trip={trip} onTap={() => void navigator.push(_routeFor(trip))} />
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

function tone(status: number): PillTone {
  if (status === 7) return 'success';
  return status < 7 ? 'warning' : 'danger';
}

function _TripTile({ trip, onTap }: { trip: TripView; onTap: () => void }) {
  return (
    <CityCard onTap={onTap} padding={14}>
      <div class="history-tile-top">
        <span class="history-tile-when">{trip.createdAt ? shortDate(trip.createdAt) : trip.reference}</span>
        <StatusPill label={tripStatusLabel(trip.status)} tone={tone(trip.status)} />
      </div>
      <div class="history-tile-line">
        <span class="history-tile-dot" aria-hidden="true" />
        <span class="history-tile-pickup">{trip.pickupAddress}</span>
      </div>
      <div class="history-tile-line">
        <span class="history-tile-marker">
          <Icon svg={place} size={16} />
        </span>
        <span class="history-tile-destination">{trip.destinationAddress}</span>
        <span class="history-tile-price">{money(shownFare(trip), trip.currency)}</span>
      </div>
    </CityCard>
  );
}
