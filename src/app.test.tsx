/*
 * Launches the root view at a given path with a signed-in passenger already in storage, and checks
 * who brings the stored session back. On a path past the splash, the session is expected after one
 * settle and the screen not before; at the splash, the root view is expected to leave the session
 * null.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { TaxiClientApp } from './app';
import { override, Registry, RegistryContext } from './core/registry';
import { MemoryHistory } from './core/routing/memory-history';
import { Navigator } from './core/routing/navigator';
import { MemoryPreferenceStore } from './core/storage/preference-store';
import { accessKey, profileKey, refreshKey, TokenStorage } from './core/storage/token-storage';
import {
  routerProvider,
  sessionProvider,
  tokenStorageProvider,
} from './features/home/presentation/providers';

afterEach(cleanup);

/**
 * The zero-delay timer fires after the promise callbacks already queued, and act then flushes the
 * renders they caused.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

function launchAt(path: string) {
  const preferences = new MemoryPreferenceStore();
  preferences.values.set(accessKey, 'a1');
  preferences.values.set(refreshKey, 'r1');
  preferences.values.set(
    profileKey,
    '{"userId":"7","email":"amira@zelvo.test","name":"Amira Ben Salah","roles":"Client"}',
  );
  const registry = new Registry([
    override(routerProvider, new Navigator(new MemoryHistory(path))),
    override(tokenStorageProvider, new TokenStorage(() => preferences)),
  ]);
  render(
    <RegistryContext.Provider value={registry}>
      <TaxiClientApp />
    </RegistryContext.Provider>,
  );
  // Read from the registry handed to the tree, so that a test watches the same session the screens
  // use.
  return registry.read(sessionProvider);
}

describe('TaxiClientApp', () => {
  it('opened past the splash, brings the stored session back before the screen shows', async () => {
    const sessions = launchAt('/nulle/part');
    // Checked before any await, while the restore is still pending.
    expect(screen.queryByRole('heading', { name: 'Page introuvable' })).toBeNull();
    await settle();
    expect(sessions.session?.name).toBe('Amira Ben Salah');
    expect(screen.getByRole('heading', { name: 'Page introuvable' })).toBeTruthy();
  });

  it('opened at the splash, leaves the restore to it', async () => {
    const sessions = launchAt('/');
    await settle();
    expect(sessions.session).toBeNull();
    expect(screen.getByText('Espace passager')).toBeTruthy();
  });
});
