/*
 * Checks when the splash screen reads the session, prefetches and navigates, using fake timers so
 * that the 700 ms wait can be split to the millisecond. `showSplash` swaps `restore` for a spy
 * whose answer each test chooses: at once, late, or as an error. `elapse` then moves the clock,
 * and the navigator shows where the screen went.
 */
import { act, cleanup } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { override } from '../../../core/registry';
import { renderScreen } from '../../../test-support/render-screen';
import { sessionHolding } from '../../../test-support/session-fakes';
import { sessionProvider } from '../auth-providers';
import { SplashPage, splashDelayMs } from './splash-page';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts while the fake clock is still installed, before real timers come back for the next
  // test.
  cleanup();
  vi.useRealTimers();
});

/** Lets simulated time pass, with the screen's updates applied. */
async function elapse(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The fake starts without a session, and the replaced `restore` only gives an answer and sets
 * none, so the route depends on that boolean alone.
 */
function showSplash(restore: () => Promise<boolean>) {
  const sessions = sessionHolding(null);
  const restoreSpy = vi.fn(restore);
  sessions.restore = restoreSpy;
  const view = renderScreen(<SplashPage />, { overrides: [override(sessionProvider, sessions)] });
  return { ...view, restoreSpy };
}

describe('SplashPage', () => {
  it.each([
    [true, '/home'],
    [false, '/onboarding'],
  ])(
    'restores at once (answer %s), fetches the code of %s during the wait, and goes there after 700 ms',
    async (restored, path) => {
      const { navigator, restoreSpy, getByText } = showSplash(async () => restored);
      const prefetched: string[] = [];
      // Nothing has been awaited since the render, so the listener is in place before the restore
      // promise can lead to a prefetch.
      navigator.onPrefetch((next) => prefetched.push(next));
      expect(getByText('Espace passager')).toBeTruthy();
      // No time passes, but promises that are already settled get to run.
      await elapse(0);
      expect(restoreSpy).toHaveBeenCalledOnce();
      expect(prefetched).toEqual([path]);
      // Stops at 699 ms, still on the splash; the single millisecond below completes the 700.
      await elapse(splashDelayMs - 1);
      expect(navigator.top.path).toBe('/');
      await elapse(1);
      expect(restoreSpy).toHaveBeenCalledOnce();
      expect(navigator.top.path).toBe(path);
      expect(navigator.depth).toBe(1);
    },
  );

  it('waits for a restore slower than the delay, then goes', async () => {
    let answer: (restored: boolean) => void = () => {};
    const { navigator } = showSplash(() => new Promise<boolean>((resolve) => (answer = resolve)));
    // At 1400 ms the timer has long fired, but its callback is still waiting for the restore.
    await elapse(splashDelayMs * 2);
    expect(navigator.top.path).toBe('/');
    answer(true);
    await elapse(0);
    expect(navigator.top.path).toBe('/home');
  });

  it('goes to onboarding when the stored session cannot be read', async () => {
    const { navigator } = showSplash(async () => {
      throw new Error('storage unavailable');
    });
    await elapse(splashDelayMs);
    expect(navigator.top.path).toBe('/onboarding');
  });

  it('does not navigate when closed before the restore answers', async () => {
    let answer: (restored: boolean) => void = () => {};
    const { navigator, handle, restoreSpy } = showSplash(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    await elapse(splashDelayMs);
    expect(restoreSpy).toHaveBeenCalledOnce();
    // The timer fired at 700 ms and now waits only for the answer, so the `alive()` check is what
    // stops the move.
    handle.dispose();
    await act(async () => answer(true));
    expect(navigator.top.path).toBe('/');
  });
});
