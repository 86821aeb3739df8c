/*
 * Drives the history screen with a fake catalogue whose answers are queued per path, then checks
 * the requests sent, the tiles, the chips and the route opened by a tap. One load makes two calls
 * in a fixed order: /clients to find the passenger's record, then /trips with that record's id.
 * Queues with several answers stand for successive loads, such as a retry or a refresh. The last
 * group switches language while the screen is up and checks that nothing is fetched again.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { catalogRepositoryProvider } from '../../../core/core-providers';
import { ApiException } from '../../../core/network/api-exception';
import type { CatalogRepository } from '../../../core/network/catalog-repository';
import { override } from '../../../core/registry';
import type { JsonObject } from '../../../shared/json/json-value';
import { renderScreen } from '../../../test-support/render-screen';
import { amiraSession, sessionHolding } from '../../../test-support/session-fakes';
import { showTestLanguage } from '../../../test-support/show-language';
import { sessionProvider } from '../../auth/auth-providers';
import type { Session } from '../../auth/domain/session';
import { historyPageFr } from '../texts/history-page-texts';
import { HistoryPage } from './history-page';

afterEach(cleanup);

const me = { id: 1, email: 'passager@zelvo.test' };

/**
 * Builds a raw platform record with no date and no driver. The given fields are spread last, so
 * they replace the defaults: trip(1, { status: 8 }) is trip 1 with status 8.
 */
const trip = (id: number, fields: JsonObject = {}): JsonObject => ({
  id,
  reference: `TRP-${id}`,
  status: 7,
  pickupAddress: `Départ ${id}`,
  destinationAddress: `Arrivée ${id}`,
  estimatedFare: 10,
  currency: 'TND',
  ...fields,
});

/**
 * An ApiException in a queue is thrown instead of returned, which is how a test scripts a failed
 * request.
 */
type Answer = JsonObject[] | ApiException;

/** A catalogue answering /clients and /trips from queues (the last answer repeats). */
function catalogWith(clients: Answer[], trips: Answer[]) {
  // Shifts while more than one answer is left, so the last stays for good: with [error, list], the
  // first load fails and each later one gets the list. An empty queue answers with an empty list.
  const take = (queue: Answer[]) => {
    const next = queue.length > 1 ? queue.shift() : queue[0];
    if (next instanceof ApiException) throw next;
    // Hands out a copy, so that nothing done to one answer can show up when the same one is given
    // again.
    return structuredClone(next ?? []);
  };
  // The unused _query parameter gives the mock a two-argument signature, which the assertions on
  // the recorded calls need. Any path other than /clients is answered from the trips queue.
  const list = vi.fn(async (path: string, _query?: unknown) => take(path === '/clients' ? clients : trips));
  return { catalog: { list } as unknown as CatalogRepository, list };
}

/**
 * Pass null for a signed-out passenger; leaving the argument out, or passing undefined, gives the
 * default session.
 */
function setUp(clients: Answer[], trips: Answer[], session: Session | null = amiraSession) {
  const { catalog, list } = catalogWith(clients, trips);
  const view = renderScreen(<HistoryPage />, {
    path: '/history',
    overrides: [
      override(catalogRepositoryProvider, catalog),
      override(sessionProvider, sessionHolding(session)),
    ],
  });
  // Queries afresh on each call, so it can be used again after a filter or a refresh has redrawn
  // the list.
  const tiles = () => screen.queryAllByRole('listitem').map((item) => within(item).getByRole('button'));
  const chip = (label: string) => screen.getByRole('button', { name: label });
  return { ...view, list, tiles, chip };
}

describe('HistoryPage', () => {
  // The search can return near matches: the first record differs only by its capital P and must be
  // passed over for id 1. Trip 13 shows its final fare of 14.5 rather than the estimate of 13,
  // while trip 12 has only the estimate of 10. Trip 11 has no date, so it sorts last and shows its
  // reference in place of the date.
  it('finds the passenger’s exact client record, then lists its trips by 40, newest first, undated last', async () => {
    const { list, tiles } = setUp(
      [[{ id: 9, email: 'Passager@zelvo.test' }, me]],
      [
        [
          trip(11, { reference: 'SANS-DATE' }),
          trip(12, { createdAt: '2025-05-01T08:30:00' }),
          trip(13, { createdAt: '2025-05-03T19:05:00', finalFare: 14.5, estimatedFare: 13 }),
        ],
      ],
    );
    await screen.findByText('SANS-DATE');
    expect(list).toHaveBeenNthCalledWith(1, '/clients', { search: 'passager@zelvo.test', pageSize: 5 });
    // The record's id is the number 1, but it goes out as the text '1'.
    expect(list).toHaveBeenNthCalledWith(2, '/trips', { parentId: '1', pageSize: 40 });
    expect(tiles().map((tile) => tile.querySelector('.history-tile-when')?.textContent)).toEqual([
      '03/05/2025 · 19:05',
      '01/05/2025 · 08:30',
      'SANS-DATE',
    ]);
    const [newest] = tiles();
    expect(newest!.textContent).toContain('Départ 13');
    expect(newest!.textContent).toContain('Arrivée 13');
    expect(newest!.querySelector('.history-tile-price')?.textContent).toBe('14.500 TND');
    expect(tiles()[1]!.querySelector('.history-tile-price')?.textContent).toBe('10.000 TND');
  });

  it('has the bar with "Réservations" selected and no back control', async () => {
    setUp([[me]], [[trip(1)]]);
    await screen.findByText('Départ 1');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Historique des courses');
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
    expect(screen.getByRole('navigation').querySelector('[aria-current="page"]')?.textContent).toContain(
      'Réservations',
    );
  });

  // One status for each tone: 7 is completed, 4 is still under way, and 11 ended without a ride.
  it.each([
    [7, 'Terminée', 'success'],
    [4, 'En approche', 'warning'],
    [11, 'Absent', 'danger'],
  ])('status %i shows the pill "%s" in tone %s', async (status, label, tone) => {
    setUp([[me]], [[trip(1, { status })]]);
    const pill = await screen.findByText(label);
    expect(pill.className).toContain(`status-pill--${tone}`);
  });

  it('filters by chip: cancelled shows status above 7 only, and an empty category keeps the chips usable', async () => {
    const { tiles, chip } = setUp(
      [[me]],
      [[trip(1, { status: 7 }), trip(2, { status: 11 }), trip(3, { status: 8 })]],
    );
    await screen.findByText('Départ 1');
    expect(chip('Toutes').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(chip('Annulées'));
    // Two values, both false: exactly two tiles are left, and neither is the completed trip 1.
    expect(tiles().map((tile) => tile.textContent?.includes('Départ 1'))).toEqual([false, false]);
    expect(chip('Annulées').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(chip('Terminées'));
    expect(tiles()).toHaveLength(1);
  });

  // The only trip has status 8, so the load is not empty but the completed filter is. The notice
  // sits inside the page, which leaves the chips in place to go back to the full list.
  it('says "Aucune course dans cette catégorie." when no trip passes the filter', async () => {
    const { chip, tiles } = setUp([[me]], [[trip(1, { status: 8 })]]);
    await screen.findByText('Départ 1');
    fireEvent.click(chip('Terminées'));
    screen.getByText('Aucune course dans cette catégorie.');
    fireEvent.click(chip('Toutes'));
    expect(tiles()).toHaveLength(1);
  });

  // The target depends on the status and on whether a driver is set. Status 4 opens tracking with
  // driver 3 but the search without one, and an empty driverId counts as no driver. Status 9 opens
  // the finished screen even without a driver.
  it.each([
    [{ status: 9 }, '/trips/done/5'],
    [{ status: 7, driverId: 3 }, '/trips/done/5'],
    [{ status: 6, driverId: 3 }, '/trips/running/5'],
    [{ status: 4, driverId: 3 }, '/trips/track/5'],
    [{ status: 4 }, '/trips/search/5'],
    [{ status: 0, driverId: '' }, '/trips/search/5'],
  ])('a trip %j opens %s on top of the history', async (fields, path) => {
    const { tiles, navigator } = setUp([[me]], [[trip(5, fields)]]);
    await screen.findByText('Départ 5');
    fireEvent.click(tiles()[0]!);
    expect(navigator.top.path).toBe(path);
    // Depth 2 shows that the trip was pushed over the history, so going back returns to the list.
    expect(navigator.depth).toBe(2);
  });

  // In both cases the page has no client id to list by, so it settles on an empty result without
  // asking for /trips.
  it.each([
    ['no client record matches', [[{ id: 4, email: 'autre@zelvo.test' }]], amiraSession],
    ['no one is signed in', [[me]], null],
  ])(
    'shows "Aucune course pour le moment." when %s, without listing trips',
    async (_case, clients, session) => {
      const { list } = setUp(clients, [[trip(1)]], session);
      await screen.findByText('Aucune course pour le moment.');
      screen.getByText('Rien à afficher');
      expect(list.mock.calls.some(([path]) => path === '/trips')).toBe(false);
    },
  );

  // An exception without a status code puts its own message in the heading; with a code, as in the
  // refresh test below, the heading is the general "Erreur".
  it('shows a failure with its message, keeps it while retrying, and recovers', async () => {
    const { chip } = setUp([[me]], [new ApiException('Hors ligne', null), [trip(1)]]);
    await screen.findByRole('heading', { name: 'Hors ligne' });
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    // Checked right after the click, before the retry can finish: the old notice must still be
    // there, not a loading state.
    expect(screen.getByRole('heading', { name: 'Hors ligne' })).toBeTruthy();
    await screen.findByText('Départ 1');
    expect(chip('Toutes')).toBeTruthy();
  });

  // Three loads use up the three trip answers in turn: one cancelled trip, then two, then the
  // failure. The single /clients answer serves all three.
  it('refreshes in place, keeping the filter; a failed refresh shows the error', async () => {
    const { chip, tiles } = setUp(
      [[me]],
      [
        [trip(1, { status: 8 })],
        [trip(1, { status: 8 }), trip(2, { status: 9 })],
        new ApiException('Refusé', 500),
      ],
    );
    await screen.findByText('Départ 1');
    fireEvent.click(chip('Annulées'));
    fireEvent.click(screen.getByRole('button', { name: 'Actualiser' }));
    await screen.findByText('Départ 2');
    expect(chip('Annulées').getAttribute('aria-pressed')).toBe('true');
    expect(tiles()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Actualiser' }));
    await screen.findByRole('heading', { name: 'Erreur' });
    screen.getByText('Refusé');
  });
});

describe('HistoryPage in Arabic and English', () => {
  afterEach(() => showTestLanguage('fr'));

  // The filter is kept as a value, not as a label, so the Arabic chip tapped here is still the
  // pressed one under its English name.
  it('names the chips and the empty notice in the language on screen, the filter kept across a change', async () => {
    const { chip, container, list } = setUp([[me]], [[trip(1, { status: 7 })]]);
    await screen.findByText('Départ 1');
    await showTestLanguage('ar');
    await screen.findByText('سجل الرحلات');
    fireEvent.click(chip('الملغاة'));
    await screen.findByText('لا توجد رحلات في هذه الفئة.');
    // Looks for any French text of this section left on the page. The addresses are platform data,
    // not texts of the section, so they don't count.
    const frenchLeft = Object.values(historyPageFr).filter((text) => container.textContent?.includes(text));
    expect(frenchLeft).toEqual([]);

    await showTestLanguage('en');
    await screen.findByText('No rides in this category.');
    expect(chip('Cancelled').getAttribute('aria-pressed')).toBe('true');
    // Two calls are the single load, /clients and /trips: changing the language must not load
    // again.
    expect(list).toHaveBeenCalledTimes(2);
  });

  // The load ends while English is on screen, and the notice must still turn Arabic afterwards, so
  // it can't be the text captured by the load.
  it('says there is no ride yet in the language on screen', async () => {
    await showTestLanguage('en');
    setUp([[me]], [[]]);
    await screen.findByText('No rides yet.');
    await showTestLanguage('ar');
    await screen.findByText('لا توجد رحلات حتى الآن.');
  });
});
