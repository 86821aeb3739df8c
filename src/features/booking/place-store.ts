import type { PreferenceStore } from '../../core/storage/preference-store';
import { isJsonObject } from '../../shared/json/json-value';
import { type Place, placeFromJson, placeToJson } from './domain/place';

const favoritesKey = 'taxi.client.favorites';
const recentsKey = 'taxi.client.recents';
const recentsLimit = 8;

/**
 * The favourite and recent places, kept as JSON arrays in the preference store.
 * Operations on one list run one after the other, so overlapping changes never lose one another.
 */
export class PlaceStore {
  private readonly tails = new Map<string, Promise<unknown>>();

  constructor(private readonly store: () => PreferenceStore) {}

  favorites(): Promise<Place[]> {
    return this.queue(favoritesKey, () => this._read(favoritesKey));
  }

  recents(): Promise<Place[]> {
    return this.queue(recentsKey, () => this._read(recentsKey));
  }

  saveFavorite(place: Place): Promise<void> {
    return this.queue(favoritesKey, async () => {
      const others = (await this._read(favoritesKey)).filter((item) => item.address !== place.address);
      await this._write(favoritesKey, [place, ...others]);
    });
  }

  removeFavorite(address: string): Promise<void> {
    return this.queue(favoritesKey, async () => {
      const kept = (await this._read(favoritesKey)).filter((item) => item.address !== address);
      await this._write(favoritesKey, kept);
    });
  }

  remember(place: Place): Promise<void> {
    return this.queue(recentsKey, async () => {
      const others = (await this._read(recentsKey)).filter((item) => item.address !== place.address);
      await this._write(recentsKey, [place, ...others].slice(0, recentsLimit));
    });
  }

  /** Runs the operation after every earlier one on the same key, whatever their outcome. */
  private queue<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(key) ?? Promise.resolve();
    const result = previous.then(operation);
    const tail = result.catch(() => undefined);
    this.tails.set(key, tail);
    tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }

  private async _read(key: string): Promise<Place[]> {
    const text = await this.store().getString(key);
    if (text === null) return [];
    const list = _parsedArray(text);
    if (list === null) {
      await this._setAside(key, text);
      return [];
    }
    return list.filter(isJsonObject).map(placeFromJson);
  }

  /**
   * An unreadable list reads as empty; its text moves once under `<key>.unreadable`, so that the
   * next write destroys nothing. An earlier text set aside is never replaced.
   */
  private async _setAside(key: string, text: string): Promise<void> {
    const asideKey = `${key}.unreadable`;
    if ((await this.store().getString(asideKey)) === null) await this.store().setString(asideKey, text);
    await this.store().remove(key);
  }

  private async _write(key: string, places: readonly Place[]): Promise<void> {
    await this.store().setString(key, JSON.stringify(places.map(placeToJson)));
  }
}

function _parsedArray(text: string): unknown[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}
