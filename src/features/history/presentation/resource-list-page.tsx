import { useEffect } from 'preact/hooks';
import { catalogRepositoryProvider } from '../../../core/core-providers';
import { useService } from '../../../core/registry';
import type { JsonObject } from '../../../shared/json/json-value';
import { useLoadState } from '../../../shared/load/load-state';
import { CityCard } from '../../../shared/widgets/city-card';
import { ClientNavBar } from '../../../shared/widgets/client-nav-bar';
import { Isolate } from '../../../shared/widgets/isolate';
import { PhaseView } from '../../../shared/widgets/phase-view';
import { Scaffold } from '../../../shared/widgets/scaffold';
import { resourceList } from '../data/history-api';
import { rowSubtitle, rowTitle } from '../domain/resource-row';
import { type ResourceListsTexts, resourceListsTexts } from '../texts/resource-lists-texts';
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
  // The empty text is read as shown, so that it follows a change of language.
  const message = state.phase.value === 'empty' ? emptyText : state.message.value;
  return (
    <Scaffold title={title} back={!withBar} bottom={withBar ? <ClientNavBar index={navIndex} /> : undefined}>
      <PhaseView phase={state.phase.value} message={message} onRetry={() => void _load()}>
        <ul class="resource-list">
          {state.data.value.map((item, index) => (
            <li key={index}>
              <CityCard>
                <p class="resource-list-title">
                  <Isolate auto>{rowTitle(item)}</Isolate>
                </p>
                <p class="resource-list-subtitle">
                  <Isolate auto>{rowSubtitle(item)}</Isolate>
                </p>
              </CityCard>
            </li>
          ))}
        </ul>
      </PhaseView>
    </Scaffold>
  );
}

type _List = 'payments' | 'wallet' | 'notifications' | 'messages' | 'bookings' | 'complaints';

/** One of the passenger's lists, its title and empty text read in the language on screen. */
function _listPage(list: _List, path: string, navIndex?: number) {
  return function ListPage() {
    const t: ResourceListsTexts = resourceListsTexts();
    return (
      <ResourceListPage
        title={t[list]}
        path={path}
        emptyText={t[`${list}Empty` as const]}
        navIndex={navIndex}
      />
    );
  };
}

export const PaymentsPage = _listPage('payments', '/payments');
export const WalletPage = _listPage('wallet', '/wallet');
export const NotificationsPage = _listPage('notifications', '/notifications');
export const MessagesPage = _listPage('messages', '/messages', 2);
export const BookingsPage = _listPage('bookings', '/bookings');
export const ComplaintsPage = _listPage('complaints', '/complaints');
