/*
 * Runs the whole root view against an in-memory history and preference store, to check how
 * session, navigation and dialogs act on one another. Each test launches at a path, lets pending
 * work settle, then reads the screen, the navigator or the session. The cases cover the restore at
 * launch, the screens that need a session, a dialog left behind by navigation, and a session ended
 * from outside.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { routerProvider, tokenStorageProvider } from '../core/core-providers';
import { override, Registry, RegistryContext } from '../core/registry';
import { MemoryHistory } from '../core/routing/memory-history';
import { Navigator } from '../core/routing/navigator';
import { MemoryPreferenceStore } from '../core/storage/preference-store';
import { accessKey, profileKey, refreshKey, TokenStorage } from '../core/storage/token-storage';
import { sessionProvider } from '../features/auth/auth-providers';
import { confirmDialog } from '../shared/widgets/overlays';
import { TaxiClientApp } from './app';

afterEach(cleanup);

/**
 * One settle covers promise callbacks that are ready to run; a lazily loaded screen can take
 * longer and has to be waited for by itself.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

function launchAt(path: string, signedIn = true) {
  const preferences = new MemoryPreferenceStore();
  // Left empty, the store gives the restore nothing to bring back, which is the signed-out case.
  if (signedIn) {
    preferences.values.set(accessKey, 'a1');
    preferences.values.set(refreshKey, 'r1');
    preferences.values.set(
      profileKey,
      '{"userId":"7","email":"amira@zelvo.test","name":"Amira Ben Salah","roles":"Client"}',
    );
  }
  const registry = new Registry([
    override(routerProvider, new Navigator(new MemoryHistory(path))),
    override(tokenStorageProvider, new TokenStorage(() => preferences)),
  ]);
  render(
    <RegistryContext.Provider value={registry}>
      <TaxiClientApp />
    </RegistryContext.Provider>,
  );
  return {
    sessions: registry.read(sessionProvider),
    navigator: registry.read(routerProvider),
    tokens: registry.read(tokenStorageProvider),
  };
}

describe('TaxiClientApp', () => {
  it('opened past the splash, brings the stored session back before the screen shows', async () => {
    const { sessions } = launchAt('/nulle/part');
    // While the restore is pending, the root view holds a loading placeholder in place of the
    // navigation stack.
    expect(screen.queryByRole('heading', { name: 'Page introuvable' })).toBeNull();
    await settle();
    expect(sessions.session?.name).toBe('Amira Ben Salah');
    expect(screen.getByRole('heading', { name: 'Page introuvable' })).toBeTruthy();
  });

  it('opened at the splash, shows it at once and leaves the restore to it', async () => {
    const { sessions } = launchAt('/');
    // No settle first: on '/' the ready state starts as true, so the navigation stack renders at
    // once.
    expect(screen.getByText('Espace passager')).toBeTruthy();
    await settle();
    // The root view skips its own restore on this path, so the name comes from the splash.
    expect(sessions.session?.name).toBe('Amira Ben Salah');
    expect(screen.getByText('Espace passager')).toBeTruthy();
  });

  it('settles an open question when another screen comes on top, and keeps it while none does', async () => {
    const { navigator } = launchAt('/nulle/part');
    await settle();
    const question = () =>
      confirmDialog({ title: 'Annuler la course ?', text: 'Sûr ?', confirmLabel: 'Oui', cancelLabel: 'Non' });
    let kept: boolean | undefined;
    void question().then((answer) => {
      kept = answer;
    });
    await settle();
    // Undefined means unanswered: with the top screen unchanged, the question has resolved neither
    // to true nor to false.
    expect(kept).toBeUndefined();
    expect(screen.getByText('Annuler la course ?')).toBeTruthy();

    const left = question();
    // The new top entry has another key, so the root view calls closeOverlays, and the open
    // question resolves to false.
    act(() => navigator.go('/autre/part'));
    expect(await left).toBe(false);
    await settle();
    expect(screen.queryByText('Annuler la course ?')).toBeNull();
  });

  // The last path matches no route and still counts as needing a session.
  it.each(['/history', '/trips/track/5', '/nulle/part'])(
    'opened at %s with no stored session, gives way to onboarding',
    async (path) => {
      const { navigator } = launchAt(path, false);
      await settle();
      // A depth of 1 means onboarding replaced the stack, so going back cannot return to the
      // refused screen.
      expect([navigator.top.path, navigator.depth]).toEqual(['/onboarding', 1]);
    },
  );

  it.each(['/', '/onboarding', '/auth/login', '/auth/otp'])('shows %s with no session', async (path) => {
    const { navigator } = launchAt(path, false);
    await settle();
    expect(navigator.top.path).toBe(path);
  });

  it('leads to sign-in with the reason when the platform ends the session', async () => {
    const { navigator, tokens } = launchAt('/nulle/part');
    await settle();
    act(() => {
      // Stacks another screen, so that the depth of 1 checked below shows the stack was replaced
      // and not merely added to.
      navigator.push('/autre/part');
    });
    await act(() => tokens.expire());
    await settle();
    expect([navigator.top.path, navigator.depth]).toEqual(['/auth/login', 1]);
    // The login screen's code loads lazily, which takes a while on a loaded machine.
    expect(
      await screen.findByText('Votre session a expiré. Reconnectez-vous.', undefined, { timeout: 5000 }),
    ).toBeTruthy();
  });
});
