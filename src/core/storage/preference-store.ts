/** Asynchronous key-value store of texts (the device's preferences). */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Preferences kept in the browser's localStorage. */
export class LocalPreferenceStore implements PreferenceStore {
  constructor(private readonly storage: Storage = localStorage) {}

  async getString(key: string): Promise<string | null> {
    return this.storage.getItem(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}

/** In-memory preferences, for tests and for browsers that refuse storage. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string>();

  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** localStorage when the browser allows it (private modes may throw), memory otherwise. */
export function devicePreferenceStore(): PreferenceStore {
  try {
    const probe = '__taxi.probe';
    localStorage.setItem(probe, probe);
    localStorage.removeItem(probe);
    return new LocalPreferenceStore();
  } catch {
    return new MemoryPreferenceStore();
  }
}
