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
  cleanup();
  vi.useRealTimers();
});

/** Lets simulated time pass, with the screen's updates applied. */
async function elapse(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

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
  ])('after 700 ms restores (answer %s) and goes to %s', async (restored, path) => {
    const { navigator, restoreSpy, getByText } = showSplash(async () => restored);
    expect(getByText('Espace passager')).toBeTruthy();
    await elapse(splashDelayMs - 1);
    expect(restoreSpy).not.toHaveBeenCalled();
    expect(navigator.top.path).toBe('/');
    await elapse(1);
    expect(restoreSpy).toHaveBeenCalledOnce();
    expect(navigator.top.path).toBe(path);
    expect(navigator.depth).toBe(1);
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
    handle.dispose();
    await act(async () => answer(true));
    expect(navigator.top.path).toBe('/');
  });
});
