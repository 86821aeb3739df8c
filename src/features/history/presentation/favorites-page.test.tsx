/*
 * Exercises the favourites screen against a real PlaceStore kept in memory, so a tap on a bin goes
 * through removal, reload and redraw as on a device. Each test seeds the store through setUp, then
 * checks both the rows on screen and what the store still holds. Language is state shared between
 * tests, so the second group puts French back after each one.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { override } from '../../../core/registry';
import { MemoryPreferenceStore } from '../../../core/storage/preference-store';
import { renderScreen } from '../../../test-support/render-screen';
import { showTestLanguage } from '../../../test-support/show-language';
import { placeStoreProvider } from '../../booking/booking-providers';
import type { Place } from '../../booking/domain/place';
import { PlaceStore } from '../../booking/place-store';
import { FavoritesPage } from './favorites-page';

afterEach(cleanup);

const home: Place = {
  label: 'Maison',
  address: 'Rue du Lac Léman, Tunis',
  latitude: 36.83,
  longitude: 10.23,
  cityCode: 'TUN',
};
const work: Place = {
  label: 'Travail',
  address: 'Centre Urbain Nord, Tunis',
  latitude: 36.84,
  longitude: 10.19,
  cityCode: 'TUN',
};
const emptyText =
  'Aucun favori. Depuis l’accueil, touchez « Maison » ou « Travail » pour enregistrer une destination récente.';

/**
 * Saves in reverse because the latest favourite saved is listed first: setUp(work, home) saves
 * home, then work, and the list reads work, home.
 */
async function setUp(...saved: Place[]) {
  // The arrow reads preferences when it is called, not here: the const on the next line has no
  // value yet, so a call made inside the constructor would throw.
  const store = new PlaceStore(() => preferences);
  const preferences = new MemoryPreferenceStore();
  for (const place of [...saved].reverse()) await store.saveFavorite(place);
  const view = renderScreen(<FavoritesPage />, {
    path: '/favorites',
    canPop: true,
    overrides: [override(placeStoreProvider, store)],
  });
  const rows = () => screen.queryAllByRole('listitem');
  return { ...view, store, rows };
}

describe('FavoritesPage', () => {
  it('shows the empty text when no favourite is stored', async () => {
    await setUp();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Adresses favorites');
    await screen.findByText(emptyText);
  });

  it('lists the favourites in stored order with label and address', async () => {
    const { rows } = await setUp(work, home);
    await screen.findByText('Travail');
    expect(rows().map((row) => row.textContent)).toEqual([
      `${work.label}${work.address}`,
      `${home.label}${home.address}`,
    ]);
  });

  it('deletes exactly the row tapped, and the last deletion shows the empty text', async () => {
    // Fakes only the clock that the page reads for its 500 ms pause. Real setTimeout keeps
    // running, which the 20 ms wait below depends on.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { rows, store } = await setUp(work, home);
      await screen.findByText('Travail');
      fireEvent.click(within(rows()[0]!).getByRole('button', { name: 'Supprimer' }));
      await vi.waitFor(() => expect(rows()).toHaveLength(1));
      expect(rows()[0]!.textContent).toContain('Maison');
      expect((await store.favorites()).map((p) => p.label)).toEqual(['Maison']);

      // The second tap of a double tap, on the row that slid up under the finger: not a deletion.
      vi.advanceTimersByTime(300);
      // At 300 ms the pause of 500 ms is still running, so remove returns before it touches the
      // store.
      fireEvent.click(screen.getByRole('button', { name: 'Supprimer' }));
      // A wrong deletion would be asynchronous; this real delay gives it time to reach the store
      // before the check.
      await new Promise((done) => setTimeout(done, 20));
      expect((await store.favorites()).map((p) => p.label)).toEqual(['Maison']);

      // The two steps add up to at least 600 ms, past the 500 ms pause, so the next tap counts.
      vi.advanceTimersByTime(300);
      fireEvent.click(screen.getByRole('button', { name: 'Supprimer' }));
      await screen.findByText(emptyText);
      expect(await store.favorites()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  // The pause starts only when a removal and its reload have finished. Both clicks here are sent
  // before that, so neither is ignored.
  it('quick taps on two rows remove both', async () => {
    const { rows, store } = await setUp(work, home);
    await screen.findByText('Travail');
    const [first, second] = rows();
    fireEvent.click(within(first!).getByRole('button', { name: 'Supprimer' }));
    fireEvent.click(within(second!).getByRole('button', { name: 'Supprimer' }));
    await screen.findByText(emptyText);
    expect(await store.favorites()).toEqual([]);
  });
});

describe('FavoritesPage in Arabic and English', () => {
  afterEach(() => showTestLanguage('fr'));

  it('names the shortcuts in the language on screen and keeps other labels and addresses as stored', async () => {
    // The first label is a known shortcut and gets translated at display; the second, not being
    // one, must come out unchanged in Arabic.
    const { rows } = await setUp(home, { ...work, label: 'Bureau de Sami' });
    await showTestLanguage('ar');
    await screen.findByText('العناوين المفضلة');
    await vi.waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows().map((row) => row.querySelector('.favorites-page-label')?.textContent)).toEqual([
      'المنزل',
      'Bureau de Sami',
    ]);
    expect(within(rows()[0]!).getByRole('button', { name: 'حذف' })).toBeTruthy();
    expect(screen.queryByText('Maison')).toBeNull();

    await showTestLanguage('en');
    await screen.findByText('Favourite addresses');
    expect(rows()[0]!.querySelector('.favorites-page-label')?.textContent).toBe('Home');
  });
});
