/*
 * Runs PlaceStore over an in-memory preference store and checks the lists it gives back, along
 * with the defaults that placeFromJson puts in for odd input. Cases change the lists through the
 * store's own methods, or plant raw text in `values` to stand for content already there, then read
 * through the store or look at the exact stored text. Key names and JSON layout are therefore
 * pinned here too. A slow variant of the preferences makes reads and writes overlap, which puts
 * the queue of each list to work.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore, type PreferenceStore } from '../../core/storage/preference-store';
import { type Place, placeFromJson } from './domain/place';
import { PlaceStore } from './place-store';

/**
 * The label falls back to the address, and the coordinates are the same for each place, so places
 * differ just where a case says so.
 */
const place = (address: string, label = address, cityCode = 'TUN'): Place => ({
  label,
  address,
  latitude: 36.8,
  longitude: 10.18,
  cityCode,
});

/** Preferences whose reads and writes take a while, so that operations overlap. */
class SlowPreferences extends MemoryPreferenceStore {
  /**
   * The value is fetched after the wait. Without the queue, two changes started together would
   * both read the old list, and the later write would erase the earlier change.
   */
  override async getString(key: string): Promise<string | null> {
    await new Promise((done) => setTimeout(done, 5));
    return super.getString(key);
  }

  /**
   * The new value lands after the wait, so an unqueued read started meanwhile would still see the
   * old one.
   */
  override async setString(key: string, value: string): Promise<void> {
    await new Promise((done) => setTimeout(done, 5));
    return super.setString(key, value);
  }
}

/**
 * PlaceStore takes a function and calls it at each access; this one hands back the same instance
 * each time, so what is written stays readable.
 */
function storeOver(preferences: PreferenceStore = new MemoryPreferenceStore()) {
  return new PlaceStore(() => preferences);
}

describe('Place JSON', () => {
  it('reads missing, null and odd keys with their defaults', () => {
    expect(placeFromJson({})).toEqual({ label: '', address: '', latitude: 0, longitude: 0, cityCode: '' });
    // Numbers in text fields become their text, 12 giving '12', but text in a numeric field is not
    // parsed: '36.8' gives 0.
    expect(
      placeFromJson({ label: null, address: 12, latitude: '36.8', longitude: 10.5, cityCode: 7 }),
    ).toEqual({
      label: '',
      address: '12',
      latitude: 0,
      longitude: 10.5,
      cityCode: '7',
    });
  });

  it('writes the keys in their order', async () => {
    const preferences = new MemoryPreferenceStore();
    await storeOver(preferences).saveFavorite(place('Rue de Marseille', 'Maison'));
    // The whole text is compared, so reordering the keys written by placeToJson fails here even
    // though the data would be the same.
    expect(preferences.values.get('taxi.client.favorites')).toBe(
      '[{"label":"Maison","address":"Rue de Marseille","latitude":36.8,"longitude":10.18,"cityCode":"TUN"}]',
    );
  });
});

describe('PlaceStore', () => {
  it('gives empty lists when nothing is stored', async () => {
    const store = storeOver();
    expect(await store.favorites()).toEqual([]);
    expect(await store.recents()).toEqual([]);
  });

  it('keeps at most 8 recents, newest first, moving a known address to the front', async () => {
    const store = storeOver();
    // Each call is awaited before the next, and nine places against a limit of eight push out
    // 'Adresse 1'.
    for (let i = 1; i <= 9; i++) await store.remember(place(`Adresse ${i}`));
    const nine = await store.recents();
    expect(nine.map((p) => p.address)).toEqual([9, 8, 7, 6, 5, 4, 3, 2].map((i) => `Adresse ${i}`));

    // The address alone decides the match, so the new label, city and latitude replace the old
    // ones: seven others plus this one keep the length at 8.
    await store.remember({ ...place('Adresse 5', 'Nouveau nom', 'ARI'), latitude: 1 });
    const moved = await store.recents();
    expect(moved).toHaveLength(8);
    expect(moved[0]).toEqual({ ...place('Adresse 5', 'Nouveau nom', 'ARI'), latitude: 1 });
    expect(moved.filter((p) => p.address === 'Adresse 5')).toHaveLength(1);
  });

  it('replaces a favourite of the same address and tells apart case and blanks', async () => {
    const store = storeOver();
    await store.saveFavorite(place('Rue X', 'Maison'));
    await store.saveFavorite(place('Rue Y', 'Autre'));
    await store.saveFavorite(place('Rue X', 'Travail'));
    await store.saveFavorite(place('rue x'));
    await store.saveFavorite(place('Rue X '));
    // The third save drops 'Maison' and puts 'Travail' before 'Autre'. The last two addresses
    // differ from 'Rue X' by case or a trailing blank, so each is added as a new entry.
    expect((await store.favorites()).map((p) => [p.label, p.address])).toEqual([
      ['Rue X ', 'Rue X '],
      ['rue x', 'rue x'],
      ['Travail', 'Rue X'],
      ['Autre', 'Rue Y'],
    ]);
  });

  it('removes every favourite of an address and rewrites the list when none matches', async () => {
    const preferences = new MemoryPreferenceStore();
    // The double 'A' has to be planted as raw text, because saveFavorite would have removed the
    // first one.
    preferences.values.set(
      'taxi.client.favorites',
      JSON.stringify([place('A'), place('B'), place('A', 'doublon')]),
    );
    const store = storeOver(preferences);
    await store.removeFavorite('A');
    expect((await store.favorites()).map((p) => p.address)).toEqual(['B']);

    // Nothing matches 'Z', yet the list is still written back, which trims the outer blanks and
    // fills the absent fields with their defaults.
    preferences.values.set('taxi.client.favorites', ' [{"label":"L","address":"B"}] ');
    await store.removeFavorite('Z');
    expect(preferences.values.get('taxi.client.favorites')).toBe(
      '[{"label":"L","address":"B","latitude":0,"longitude":0,"cityCode":""}]',
    );
  });

  it('skips stored elements that are not objects', async () => {
    const preferences = new MemoryPreferenceStore();
    preferences.values.set('taxi.client.recents', '[{"address":"A"}, 42, null, "x", [], {"address":"B"}]');
    expect((await storeOver(preferences).recents()).map((p) => p.address)).toEqual(['A', 'B']);
  });

  // Three of these texts parse but are no array, and one makes JSON.parse throw; both ways end in
  // the same setting aside.
  it.each([
    ['an object', '{"address":"A"}'],
    ['text that is not JSON', 'not json'],
    ['a number', '42'],
    ['JSON null', 'null'],
  ])('reads %s as an empty list and keeps the text aside once', async (_, stored) => {
    const preferences = new MemoryPreferenceStore();
    const store = storeOver(preferences);
    preferences.values.set('taxi.client.favorites', stored);
    expect(await store.favorites()).toEqual([]);
    expect(preferences.values.get('taxi.client.favorites.unreadable')).toBe(stored);
    // The text is moved, not copied, so the save below starts from an empty list.
    expect(preferences.values.has('taxi.client.favorites')).toBe(false);

    await store.saveFavorite(place('A'));
    expect((await store.favorites()).map((p) => p.address)).toEqual(['A']);
    // A second unreadable text does not replace the first one set aside.
    preferences.values.set('taxi.client.favorites', '{broken');
    expect(await store.favorites()).toEqual([]);
    // The first text stays under the aside key, while the main key has been emptied again.
    expect(preferences.values.get('taxi.client.favorites.unreadable')).toBe(stored);
    expect(preferences.values.has('taxi.client.recents.unreadable')).toBe(false);
  });

  it('loses no change when operations on one list overlap', async () => {
    const preferences = new SlowPreferences();
    preferences.values.set('taxi.client.favorites', JSON.stringify([place('A'), place('B'), place('C')]));
    const store = storeOver(preferences);
    // Calls take their place in the queue as they are made, so the list goes from A, B, C to B, C,
    // then C, then D, C.
    await Promise.all([store.removeFavorite('A'), store.removeFavorite('B'), store.saveFavorite(place('D'))]);
    expect((await store.favorites()).map((p) => p.address)).toEqual(['D', 'C']);

    await Promise.all(['1', '2', '3', '4'].map((n) => store.remember(place(n))));
    expect((await store.recents()).map((p) => p.address)).toEqual(['4', '3', '2', '1']);
  });

  it('reads a list after the changes started before the read', async () => {
    const store = storeOver(new SlowPreferences());
    // Deliberately not awaited yet: the read below is requested while the save is still running,
    // and without the queue it would find nothing stored.
    const saving = store.saveFavorite(place('A'));
    const reading = store.favorites();
    await saving;
    expect((await reading).map((p) => p.address)).toEqual(['A']);
  });
});
