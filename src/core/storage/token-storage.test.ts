/*
 * Checks how the session is written to, read from and cleared out of a preference store, using an
 * in-memory one whose raw texts can be inspected or planted. The second group covers expiry, which
 * clears the session and then tells the listeners.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from './preference-store';
import { accessKey, profileKey, refreshKey, TokenStorage } from './token-storage';

function storage() {
  const store = new MemoryPreferenceStore();
  return { store, tokens: new TokenStorage(() => store) };
}

describe('TokenStorage', () => {
  it('writes the profile as a JSON object of four texts, roles joined by commas', async () => {
    const { store, tokens } = storage();
    await tokens.saveProfile('42', 'amira@zelvo.test', 'Amira Ben Salah', ['Client', 'Driver']);
    expect(store.values.get(profileKey)).toBe(
      '{"userId":"42","email":"amira@zelvo.test","name":"Amira Ben Salah","roles":"Client,Driver"}',
    );
  });

  it('reads back tokens and the profile with every value as text', async () => {
    const { store, tokens } = storage();
    await tokens.save('acc', 'ref');
    // Planted directly, since saveProfile takes only texts: the number 7 and the null must come
    // back as '7' and 'null'.
    store.values.set(profileKey, '{"userId":7,"email":"a@b","name":null,"roles":"Client"}');
    expect(await tokens.readAccess()).toBe('acc');
    expect(await tokens.readRefresh()).toBe('ref');
    expect(await tokens.readProfile()).toEqual({ userId: '7', email: 'a@b', name: 'null', roles: 'Client' });
  });

  // The first text fails to parse; the others are valid JSON but give an array, a string and null,
  // not an object.
  it.each([['not json'], ['[1,2]'], ['"text"'], ['null']])(
    'reads a stored profile %s as absent',
    async (text) => {
      const { store, tokens } = storage();
      store.values.set(profileKey, text);
      expect(await tokens.readProfile()).toBeNull();
    },
  );

  it('clears the three entries and nothing else', async () => {
    const { store, tokens } = storage();
    await tokens.save('acc', 'ref');
    await tokens.saveProfile('1', 'e', 'n', []);
    // A key outside the session's three, to show that clear removes by name and does not empty the
    // store.
    store.values.set('taxi.client.favorites', '[]');
    await tokens.clear();
    expect([...store.values.keys()]).toEqual(['taxi.client.favorites']);
    expect(store.values.has(accessKey) || store.values.has(refreshKey)).toBe(false);
  });
});

describe('TokenStorage.expire', () => {
  it('clears the stored session and tells each listener still subscribed', async () => {
    const { store, tokens } = storage();
    await tokens.save('acc', 'ref');
    const told: string[] = [];
    tokens.onExpired(() => told.push('first'));
    const unsubscribe = tokens.onExpired(() => told.push('second'));
    unsubscribe();
    await tokens.expire();
    expect([store.values.size, told]).toEqual([0, ['first']]);
    // Clearing alone tells nobody; only expire calls the listeners, so the list stays as it was.
    await tokens.clear();
    expect(told).toEqual(['first']);
  });
});
