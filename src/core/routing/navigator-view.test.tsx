/*
 * Runs the real `Navigator` and `NavigatorView` over an in-memory history and checks what stays
 * mounted, what is visible and where the focus goes. `mount` wires them together; tests then move
 * forward through the navigator and back through the history or the navigator. The small screens
 * below each expose one effect: kept state, a running timer, a focusable heading or a late load.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useEffect, useState } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routerProvider } from '../core-providers';
import { override, Registry, RegistryContext } from '../registry';
import { MemoryHistory } from './memory-history';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator-view';
import type { RouteDef } from './route-def';
import { useScreen } from './screen-handle';

/**
 * Lives outside the screen so that calls can still be counted after the screen is gone; reset
 * after each test.
 */
const ticks = vi.fn();

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      compteur {count}
    </button>
  );
}

/**
 * The interval is started through the screen's handle and the effect returns no cleanup, so
 * stopping it is left to the handle.
 */
function Ticking() {
  const screenHandle = useScreen();
  useEffect(() => {
    screenHandle.interval(() => ticks(), 1000);
  }, [screenHandle]);
  return <p>minuteur</p>;
}

function Titled({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

/**
 * `/lazy/:id` resolves through a promise and so shows its loading state first; the other loaders
 * return their builder at once.
 */
const routes: RouteDef[] = [
  { path: '/titled/:name', load: () => (p: Record<string, string>) => <Titled title={p.name ?? ''} /> },
  { path: '/home', load: () => () => <Counter /> },
  { path: '/ticking', load: () => () => <Ticking /> },
  { path: '/lazy/:id', load: () => Promise.resolve((p: Record<string, string>) => <p>lazy {p.id}</p>) },
];

/**
 * Takes a start path for a fresh history, or an existing history to carry on from, as a reload
 * does.
 */
function mount(start: string | MemoryHistory = '/home') {
  const history = typeof start === 'string' ? new MemoryHistory(start) : start;
  const navigator = new Navigator(history);
  // Anything that reads `routerProvider` from this registry gets the navigator under test rather
  // than a second one.
  const registry = new Registry([override(routerProvider, navigator)]);
  render(
    <RegistryContext.Provider value={registry}>
      <NavigatorView navigator={navigator} routes={routes} />
    </RegistryContext.Provider>,
  );
  return { navigator, history };
}

// Screens are unmounted while a test's fake timers are still installed, then the real clock comes
// back.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  ticks.mockReset();
});

describe('NavigatorView', () => {
  it('keeps the lower screen mounted with its state while another is on top', async () => {
    const { navigator, history } = mount();
    fireEvent.click(screen.getByRole('button', { name: 'compteur 0' }));
    act(() => {
      navigator.push('/lazy/abc');
    });
    expect(await screen.findByText('lazy abc')).toBeTruthy();
    // The counter is still mounted, but role queries skip hidden elements.
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => {
      history.back();
      // The memory history reports a move in a microtask; waiting for a timer lets that report
      // arrive before `act` ends.
      await new Promise((done) => setTimeout(done, 0));
    });
    // A count of 1 proves the screen was kept; a remounted one would show 0.
    expect(screen.getByRole('button', { name: 'compteur 1' })).toBeTruthy();
  });

  it('stops the timers of a screen that leaves the stack', async () => {
    // Must come before the screen opens, or its interval would run on the real clock.
    vi.useFakeTimers();
    const { navigator } = mount();
    act(() => {
      navigator.push('/ticking');
    });
    await act(async () => {
      vi.advanceTimersByTime(3000);
    });
    expect(ticks).toHaveBeenCalledTimes(3);
    act(() => navigator.pop());
    await act(async () => {
      vi.advanceTimersByTime(5000);
    });
    // Five more seconds would have brought the count to 8 had the interval survived.
    expect(ticks).toHaveBeenCalledTimes(3);
  });

  it('shows the not-found screen for an unknown path', () => {
    mount('/nulle-part');
    expect(screen.getByText('Page introuvable')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retour à l’accueil' })).toBeTruthy();
  });

  it('moves the focus to the heading of a screen that opens or comes back, not of the first one', async () => {
    const { navigator, history } = mount('/titled/premier');
    const focused = () =>
      document.activeElement?.tagName === 'H1' ? document.activeElement.textContent : null;
    expect(focused()).toBeNull();
    act(() => {
      navigator.push('/titled/second');
    });
    // The focus moves in an effect after the render, so the check is repeated until it holds.
    await vi.waitFor(() => expect(focused()).toBe('second'));
    await act(async () => {
      history.back();
      await new Promise((done) => setTimeout(done, 0));
    });
    await vi.waitFor(() => expect(focused()).toBe('premier'));
  });

  it('after a reload shows only the top screen, creates the one below when back shows it, and keeps focus at launch', async () => {
    // The first navigator leaves a two-screen stack in the history; mounting a new one on that
    // history plays the reload.
    const history = new MemoryHistory('/home');
    const before = new Navigator(history);
    void before.push('/titled/second');
    before.dispose();
    mount(history);
    expect(screen.getByRole('heading', { name: 'second' })).toBeTruthy();
    expect(document.activeElement?.tagName).not.toBe('H1');
    // `hidden: true` also searches hidden elements, so this shows that the lower screen was not
    // created, rather than merely not visible.
    expect(screen.queryByRole('button', { name: /compteur/, hidden: true })).toBeNull();
    await act(async () => {
      history.back();
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(screen.getByRole('button', { name: 'compteur 0' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'second', hidden: true })).toBeNull();
  });
});
