/*
 * Checks when the scaffold shows its back arrow, where the arrow leads, and how a city card acts
 * as a button. The canPop option only sets what the screen handle reports, while the stack itself
 * lives in the in-memory navigator. A test that expects a pop therefore sets canPop and also
 * pushes a path.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../test-support/render-screen';
import { CityCard } from './city-card';
import { Scaffold } from './scaffold';

afterEach(cleanup);

describe('Scaffold', () => {
  it('shows a back arrow when a screen lies below, and it pops', async () => {
    const { navigator } = renderScreen(
      <Scaffold title="Vérification">
        <p>corps</p>
      </Scaffold>,
      { path: '/auth/login', canPop: true },
    );
    // Kept and awaited after the click, so the top path is read only once the pushed entry has
    // closed.
    const closed = navigator.push('/auth/otp');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Vérification');
    fireEvent.click(screen.getByRole('button', { name: 'Retour' }));
    await closed;
    expect(navigator.top.path).toBe('/auth/login');
  });

  it('has no back arrow on the first screen, and no bar at all when asked', () => {
    renderScreen(<Scaffold title="Accueil">corps</Scaffold>);
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
    // Removes the first screen, so the queries below see only the second one.
    cleanup();
    // With canPop set, the arrow would show by default; its absence here comes from bar being
    // false.
    renderScreen(<Scaffold bar={false}>corps</Scaffold>, { canPop: true });
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
  });
});

describe('CityCard', () => {
  it('is a button only with onTap, and Enter or Space run it', () => {
    let taps = 0;
    renderScreen(
      <>
        <CityCard>fixe</CityCard>
        <CityCard onTap={() => taps++} label="Ouvrir">
          tap
        </CityCard>
      </>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    const card = screen.getByRole('button', { name: 'Ouvrir' });
    fireEvent.keyDown(card, { key: 'Enter' });
    fireEvent.keyDown(card, { key: ' ' });
    // Dispatched key events trigger no click of their own, so Enter, Space and this click add one
    // tap each: 3.
    fireEvent.click(card);
    expect(taps).toBe(3);
  });

  it('with an explicit back control, pops when a screen lies below and goes home when none does', async () => {
    const below = renderScreen(
      <Scaffold title="Support" back>
        corps
      </Scaffold>,
      { path: '/profile', canPop: true },
    );
    const closed = below.navigator.push('/support');
    fireEvent.click(screen.getByRole('button', { name: 'Retour' }));
    await closed;
    expect(below.navigator.top.path).toBe('/profile');
    cleanup();
    // canPop is left out and so false, yet the arrow shows because back is set; a press then takes
    // the navigator.go branch.
    const alone = renderScreen(
      <Scaffold title="Support" back>
        corps
      </Scaffold>,
      { path: '/support' },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Retour' }));
    expect(alone.navigator.top.path).toBe('/home');
    // Home took the place of /support instead of being stacked on it, so the depth is still 1.
    expect(alone.navigator.depth).toBe(1);
  });
});
