import { devicePreferenceStore, type PreferenceStore } from './preference-store';

let shared: PreferenceStore | null = null;

/** The one preference store of the app, opened on first use. */
export function sharedPreferences(): PreferenceStore {
  shared ??= devicePreferenceStore();
  return shared;
}
