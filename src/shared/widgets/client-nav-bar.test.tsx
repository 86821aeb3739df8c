/*
 * Renders the bar at /home with index 0 and checks what a click does to the navigator: nothing on
 * the selected item, a stack replaced by a single entry on another.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../test-support/render-screen';
import { ClientNavBar } from './client-nav-bar';

afterEach(cleanup);

describe('ClientNavBar', () => {
  it('marks the selected destination and does nothing when it is chosen again', () => {
    const { navigator } = renderScreen(<ClientNavBar index={0} />, { path: '/home' });
    const home = screen.getByRole('button', { name: 'Accueil' });
    expect(home.getAttribute('aria-current')).toBe('page');
    // The key is compared as well as the path, since the path would read '/home' even after a
    // fresh move there.
    const before = navigator.top.key;
    fireEvent.click(home);
    expect(navigator.top.key).toBe(before);
    expect(navigator.top.path).toBe('/home');
  });

  it.each([
    ['Réservations', '/history'],
    ['Messages', '/messages'],
    ['Profil', '/profile'],
  ])('"%s" replaces the whole stack with %s', async (label, path) => {
    const { navigator } = renderScreen(<ClientNavBar index={0} />, { path: '/home' });
    // Puts another entry on the stack first, so that a depth of 1 afterwards shows a replacement
    // and not a stack that was never deeper.
    void navigator.push('/favorites');
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(navigator.depth).toBe(1);
    expect(navigator.top.path).toBe(path);
  });
});
