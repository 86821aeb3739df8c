import { textOf } from '../../shared/json/json-value';
import type { PreferenceStore } from './preference-store';

export const accessKey = 'taxi.client.access';
export const refreshKey = 'taxi.client.refresh';
export const profileKey = 'taxi.client.profile';

/** The stored session: both tokens and a profile summary of the signed-in user. */
export class TokenStorage {
  private readonly expiryListeners = new Set<() => void>();

  constructor(private readonly store: () => PreferenceStore) {}

  /** Calls `listener` each time the platform ends the stored session; returns the unsubscribe. */
  onExpired(listener: () => void): () => void {
    this.expiryListeners.add(listener);
    return () => this.expiryListeners.delete(listener);
  }

  async save(access: string, refresh: string): Promise<void> {
    const store = this.store();
    await store.setString(accessKey, access);
    await store.setString(refreshKey, refresh);
  }

  async saveProfile(userId: string, email: string, name: string, roles: readonly string[]): Promise<void> {
    const profile = JSON.stringify({ userId, email, name, roles: roles.join(',') });
    await this.store().setString(profileKey, profile);
  }

  readAccess(): Promise<string | null> {
    return this.store().getString(accessKey);
  }

  readRefresh(): Promise<string | null> {
    return this.store().getString(refreshKey);
  }

  /**
   * The stored profile with every value in its text form; null when absent.
   * A stored text that is not a JSON object also gives null: the profile is then unusable.
   */
  async readProfile(): Promise<Record<string, string> | null> {
    const text = await this.store().getString(profileKey);
    if (text === null) return null;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return null;
    }
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
    const profile: Record<string, string> = {};
    for (const [key, value] of Object.entries(decoded)) profile[key] = textOf(value);
    return profile;
  }

  async clear(): Promise<void> {
    const store = this.store();
    await store.remove(accessKey);
    await store.remove(refreshKey);
    await store.remove(profileKey);
  }

  /** The platform no longer accepts the stored session: it is cleared, and whoever listens is told. */
  async expire(): Promise<void> {
    await this.clear();
    for (const listener of this.expiryListeners) listener();
  }
}
