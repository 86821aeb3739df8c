import { useEffect } from 'preact/hooks';
import { catalogRepositoryProvider } from '../../../core/core-providers';
import { useService } from '../../../core/registry';
import type { JsonObject } from '../../../shared/json/json-value';
import { useLoadState } from '../../../shared/load/load-state';
import { CityCard } from '../../../shared/widgets/city-card';
import { ClientNavBar } from '../../../shared/widgets/client-nav-bar';
import { PhaseView } from '../../../shared/widgets/phase-view';
import { Scaffold } from '../../../shared/widgets/scaffold';
import { resourceList } from '../data/history-api';
import { rowSubtitle, rowTitle } from '../domain/resource-row';
import './resource-list-page.css';

export interface ResourceListConfig {
  title: string;
  /** API path listed, relative to the platform's base URL. */
  path: string;
  emptyText: string;
  /** Entry of the bottom bar shown as selected; without it the screen has a back control instead. */
  navIndex?: number;
}

/** A read-only list of the passenger's records from one catalogue path. */
export function ResourceListPage({ title, path, emptyText, navIndex }: ResourceListConfig) {
  const catalog = useService(catalogRepositoryProvider);
  const state = useLoadState<JsonObject[]>([]);

  // A retry leaves the notice on screen until the answer arrives.
  const _load = () =>
    state.load(() => resourceList(catalog, path), {
      when: (items) => items.length === 0,
      message: emptyText,
    });

  // Loads once, when the screen opens.
  useEffect(() => {
    void _load();
  }, []);

  const withBar = navIndex !== undefined;
  return (
    <Scaffold title={title} back={!withBar} bottom={withBar ? <ClientNavBar index={navIndex} /> : undefined}>
      <PhaseView phase={state.phase.value} message={state.message.value} onRetry={() => void _load()}>
        <ul class="resource-list">
          {state.data.value.map((item, index) => (
            <li key={index}>
              <CityCard>
                <p class="resource-list-title">{rowTitle(item)}</p>
                <p class="resource-list-subtitle">{rowSubtitle(item)}</p>
              </CityCard>
            </li>
          ))}
        </ul>
      </PhaseView>
    </Scaffold>
  );
}

export const PaymentsPage = () => (
  <ResourceListPage
    title="Moyens de paiement"
    path="/payments"
    emptyText="Aucun paiement enregistré. Les moyens Espèces, Carte, Portefeuille et Paiement électronique sont choisis à l’estimation ; le règlement est fait par la plateforme."
  />
);
export const WalletPage = () => (
  <ResourceListPage title="Portefeuille" path="/wallet" emptyText="Aucun portefeuille." />
);
export const NotificationsPage = () => (
  <ResourceListPage title="Notifications" path="/notifications" emptyText="Aucune notification." />
);
export const MessagesPage = () => (
  <ResourceListPage title="Messages" path="/messages" emptyText="Aucun message." navIndex={2} />
);
export const BookingsPage = () => (
  <ResourceListPage title="Réservations" path="/bookings" emptyText="Aucune réservation programmée." />
);
export const ComplaintsPage = () => (
  <ResourceListPage title="Réclamations" path="/complaints" emptyText="Aucune réclamation." />
);
