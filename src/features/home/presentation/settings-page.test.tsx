import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { override } from '../../../core/registry';
import { renderScreen } from '../../../test-support/render-screen';
import { amiraSession, sessionHolding } from '../../../test-support/session-fakes';
import { sessionProvider } from '../../auth/auth-providers';
import { SettingsPage } from './settings-page';

afterEach(cleanup);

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
    expect(rows).toEqual([...destinations.map(([title]) => title), 'Déconnexion']);
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
  });

  it.each(destinations)('"%s" opens %s on top of itself', (title, path) => {
    const { navigator } = setUp();
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(navigator.top.path).toBe(path);
    expect(navigator.depth).toBe(2);
  });

  it('"Déconnexion" signs out and shows onboarding alone', async () => {
    const { navigator, logout, sessions } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Déconnexion' }));
    await vi.waitFor(() => expect(navigator.top.path).toBe('/onboarding'));
    expect(logout).toHaveBeenCalledOnce();
    expect(sessions.session).toBeNull();
    expect(navigator.depth).toBe(1);
  });
});
