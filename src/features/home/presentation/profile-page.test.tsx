/*
 * Checks the profile page through what it renders and where it navigates. Each test builds the
 * page with setUp, which swaps the session provider for a fake and returns the view's navigator
 * and handle along with helpers. The cases cover the identity card, the menu, signing out, closing
 * during a sign-out and changing language.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { override } from '../../../core/registry';
import { renderScreen } from '../../../test-support/render-screen';
import { amiraSession, sessionHolding } from '../../../test-support/session-fakes';
import { showTestLanguage } from '../../../test-support/show-language';
import { sessionProvider } from '../../auth/auth-providers';
import type { Session } from '../../auth/domain/session';
import { profileFr } from '../texts/profile-texts';
import { ProfilePage } from './profile-page';

afterEach(cleanup);

/**
 * The logout argument is a mock that resolves at once by default; a test passes its own to control
 * when signing out ends.
 */
function setUp(session: Session | null, logout = vi.fn(async () => {})) {
  const sessions = sessionHolding(session, logout);
  const view = renderScreen(<ProfilePage />, {
    path: '/profile',
    overrides: [override(sessionProvider, sessions)],
  });
  // A function rather than a stored element, so each call looks at the page as it is after a
  // redraw.
  const identity = () => view.container.querySelector('.profile-page-identity') as HTMLElement;
  return { ...view, sessions, logout, identity };
}

describe('ProfilePage', () => {
  // Each row gives a session, the expected avatar letter and the expected paragraphs. A padded
  // name is trimmed, a blank one falls back to the passenger word, and an empty phone drops its
  // paragraph. Without a session the email paragraph remains but is empty, hence the '' in that
  // row. The last name starts with a character of two UTF-16 units, which must not be cut in half.
  it.each([
    [amiraSession, 'A', ['Amira Ben Salah', 'passager@zelvo.test', '+216 20 123 456']],
    [{ ...amiraSession, name: '  sami  ', phone: '' }, 'S', ['sami', 'passager@zelvo.test']],
    [{ ...amiraSession, name: '   ' }, 'P', ['Passager', 'passager@zelvo.test', '+216 20 123 456']],
    [null, 'P', ['Passager', '']],
    [{ ...amiraSession, name: '𝓈ami', phone: '' }, '𝓈', ['𝓈ami', 'passager@zelvo.test']],
  ])('shows who is signed in (%#)', (session, avatar, lines) => {
    const { identity } = setUp(session);
    expect(identity().querySelector('.profile-page-avatar')?.textContent).toBe(avatar);
    expect([...identity().querySelectorAll('p')].map((p) => p.textContent)).toEqual(lines);
  });

  it('redraws when the session changes', async () => {
    const { sessions, identity } = setUp(amiraSession);
    // Writes to the signal directly, with no new render call, so only the page's own subscription
    // can bring the new name in; waitFor allows for a delayed redraw.
    sessions.state.value = { ...amiraSession, name: 'Karim' };
    await vi.waitFor(() => expect(identity().querySelector('.profile-page-name')?.textContent).toBe('Karim'));
  });

  it('opens each of the eight account screens on top of itself', () => {
    const { navigator } = setUp(amiraSession);
    const entries = [
      ['Mes courses', '/history'],
      ['Adresses favorites', '/favorites'],
      ['Réservations programmées', '/bookings'],
      ['Paiements', '/payments'],
      ['Portefeuille', '/wallet'],
      ['Notifications', '/notifications'],
      ['Aide et réclamations', '/support'],
      ['Paramètres', '/settings'],
    ];
    // The menu is the first list in the document, so a list drawn before it would break this
    // lookup.
    const menu = screen.getAllByRole('list')[0];
    expect(
      within(menu!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(entries.map(([t]) => t));
    for (const [title, path] of entries) {
      fireEvent.click(screen.getByRole('button', { name: title }));
      expect(navigator.top.path).toBe(path);
      // Depth 2 is the profile plus the opened screen; the pop below returns to depth 1 so the
      // next entry starts from the same place.
      expect(navigator.depth).toBe(2);
      navigator.pop();
    }
  });

  it('has no back control, the bar with "Profil" selected and the maker line', () => {
    setUp(amiraSession);
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
    const selected = screen.getByRole('navigation').querySelector('[aria-current="page"]');
    expect(selected?.textContent).toContain('Profil');
    expect(screen.getByText(/Propulsé par/).textContent).toBe('Propulsé par Quorvex');
  });

  it('signs out, then shows onboarding as the only screen', async () => {
    const { navigator, logout, sessions } = setUp(amiraSession);
    // Puts a second screen on the stack first, so the final depth of 1 shows that signing out
    // cleared the stack and did not just add or swap one screen.
    void navigator.push('/settings');
    expect(navigator.depth).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Se déconnecter' }));
    await vi.waitFor(() => expect(navigator.top.path).toBe('/onboarding'));
    expect(logout).toHaveBeenCalledOnce();
    expect(sessions.session).toBeNull();
    expect(navigator.depth).toBe(1);
  });

  it('does not navigate when the screen closed while signing out', async () => {
    // Replaced by the promise's resolver once logout runs, so the click must come before finish()
    // is called; until then it does nothing.
    let finish: () => void = () => {};
    const { navigator, handle } = setUp(
      amiraSession,
      vi.fn(() => new Promise<void>((done) => (finish = done))),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Se déconnecter' }));
    handle.dispose();
    finish();
    // Gives the code waiting on logout time to run; checking straight away would pass even if a
    // navigation were about to happen.
    await new Promise((done) => setTimeout(done, 10));
    expect(navigator.top.path).toBe('/profile');
  });
});

describe('ProfilePage in Arabic and English', () => {
  // The language is shared between tests, so French is put back for the ones that expect French
  // labels.
  afterEach(() => showTestLanguage('fr'));

  it('names the menu and the passenger in the language shown, the phone kept left to right', async () => {
    const { container, identity, navigator } = setUp({ ...amiraSession, name: ' ' });
    await showTestLanguage('ar');
    await screen.findByRole('heading', { name: 'حسابي' });
    expect(identity().querySelector('.profile-page-name')?.textContent).toBe('راكب');
    expect(identity().querySelector('bdi[dir="ltr"]')?.textContent).toBe('passager@zelvo.test');
    // Collects every French profile text still found on the page, so a failure names the strings
    // left untranslated.
    const frenchLeft = Object.values(profileFr).filter((text) => container.textContent?.includes(text));
    expect(frenchLeft).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'الإعدادات' }));
    expect(navigator.top.path).toBe('/settings');

    await showTestLanguage('en');
    await screen.findByText('My profile');
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeTruthy();
    expect(identity().querySelector('.profile-page-name')?.textContent).toBe('Passenger');
  });
});
