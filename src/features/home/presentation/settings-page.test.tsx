/*
 * Renders the settings page around a fake signed-in session and checks it from the outside: the
 * texts on screen, the navigator's top path and depth, and the session left behind. Each test
 * mounts its own page through setUp and cleanup unmounts it afterwards. The first suite finds rows
 * by their French titles, so French has to be the language shown when it runs; the language suite
 * switches languages and puts French back after each test.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { languageKey } from '../../../core/i18n/language';
import { override } from '../../../core/registry';
import { renderScreen } from '../../../test-support/render-screen';
import { amiraSession, sessionHolding } from '../../../test-support/session-fakes';
import { showTestLanguage } from '../../../test-support/show-language';
import { sessionProvider } from '../../auth/auth-providers';
import { settingsFr } from '../texts/settings-texts';
import { SettingsPage } from './settings-page';

afterEach(cleanup);

/**
 * The logout spy goes into the session holder, so a test can count the calls and also read the
 * session that remains. The override must be there at render time, because the page's sign-out
 * hook asks for the session service while rendering.
 */
function setUp() {
  const logout = vi.fn(async () => {});
  const sessions = sessionHolding(amiraSession, logout);
  const view = renderScreen(<SettingsPage />, {
    path: '/settings',
    canPop: true,
    overrides: [override(sessionProvider, sessions)],
  });
  return { ...view, logout, sessions };
}

/**
 * Titles and paths are spelled out here instead of being taken from the page, so a changed title,
 * path or order there fails a test.
 */
const destinations = [
  ['Profil', '/profile'],
  ['Historique', '/history'],
  ['Favoris', '/favorites'],
  ['Paiements', '/payments'],
  ['Portefeuille', '/wallet'],
  ['Réservations', '/bookings'],
  ['Messages', '/messages'],
  ['Support', '/support'],
  ['Réclamations', '/complaints'],
  ['Vérification', '/auth/otp'],
];

describe('SettingsPage', () => {
  it('lists the eleven rows in order under "Paramètres" with a back control', () => {
    setUp();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Paramètres');
    const rows = screen.getAllByRole('listitem').map((row) => row.textContent);
    // Comparing whole arrays checks order and count too: ten destinations, then sign-out, make
    // eleven.
    expect(rows).toEqual([...destinations.map(([title]) => title), 'Déconnexion']);
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
  });

  it.each(destinations)('"%s" opens %s on top of itself', (title, path) => {
    const { navigator } = setUp();
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(navigator.top.path).toBe(path);
    // Two means settings stays underneath the pushed screen; replacing it would leave one.
    expect(navigator.depth).toBe(2);
  });

  it('"Déconnexion" signs out and shows onboarding alone', async () => {
    const { navigator, logout, sessions } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Déconnexion' }));
    // The page awaits logout before it navigates, so the new path appears some time after the
    // click returns.
    await vi.waitFor(() => expect(navigator.top.path).toBe('/onboarding'));
    expect(logout).toHaveBeenCalledOnce();
    expect(sessions.session).toBeNull();
    expect(navigator.depth).toBe(1);
  });
});

describe('the language choice', () => {
  afterEach(async () => {
    await showTestLanguage('fr');
    localStorage.removeItem(languageKey);
  });

  const option = (name: string) => screen.getByRole('button', { name });

  it('offers each language in itself, shows the current one and applies a choice at once, on the same stack', async () => {
    await showTestLanguage('fr');
    const { navigator, container } = setUp();
    expect(screen.getByRole('group', { name: 'Langue' })).toBeTruthy();
    expect(
      ['Français', 'العربية', 'English'].map((name) => [
        option(name).lang,
        option(name).getAttribute('aria-pressed'),
      ]),
    ).toEqual([
      ['fr', 'true'],
      ['ar', 'false'],
      ['en', 'false'],
    ]);

    fireEvent.click(option('العربية'));
    await vi.waitFor(() => expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('الإعدادات'));
    expect([document.documentElement.dir, document.documentElement.lang]).toEqual(['rtl', 'ar']);
    expect(localStorage.getItem(languageKey)).toBe('ar');
    expect(option('العربية').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('group', { name: 'اللغة' })).toBeTruthy();
    // Collects the French texts still on the page instead of a yes or no, so a failure names what
    // was left untranslated.
    const frenchLeft = Object.values(settingsFr).filter((text) => container.textContent?.includes(text));
    expect(frenchLeft).toEqual([]);
    // The language names stay in their own language whatever is shown.
    expect(option('Français').textContent).toBe('Français');

    fireEvent.click(option('English'));
    await vi.waitFor(() => expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Settings'));
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toContain('Log out');
    expect([document.documentElement.dir, localStorage.getItem(languageKey)]).toEqual(['ltr', 'en']);
    // Two language changes have neither pushed a screen nor left this one.
    expect([navigator.top.path, navigator.depth]).toEqual(['/settings', 1]);
  });

  // A row's path hangs on its text key, not its title, so translating the title must leave the
  // destination alone.
  it('opens the same screens from rows named in Arabic', async () => {
    await showTestLanguage('ar');
    const { navigator } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'الشكاوى' }));
    expect(navigator.top.path).toBe('/complaints');
  });
});
