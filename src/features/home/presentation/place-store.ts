import type { PreferenceStore } from '../../../core/storage/preference-store';

/** Stand-in until the places work lands. */
export class PlaceStore {
  constructor(readonly store: () => PreferenceStore) {}
}
