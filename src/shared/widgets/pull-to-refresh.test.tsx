/*
 * Covers both ways to refresh, the button and the touch pull, by counting calls to `onRefresh`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull-to-refresh';

afterEach(cleanup);

/**
 * A refresh that stays pending until the test ends it. The resolver exists only once `onRefresh`
 * has been called, so `finish` is wrapped to look it up at call time.
 */
function pendingRefresh() {
  let finish: () => void = () => {};
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  return { onRefresh, finish: () => finish() };
}

function pull(area: Element, distance: number) {
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(area, { touches: [] });
}

describe('PullToRefresh', () => {
  it('"Actualiser" refreshes once and waits for the refresh to end before it can run again', async () => {
    const refresh = pendingRefresh();
    render(<PullToRefresh onRefresh={refresh.onRefresh}>liste</PullToRefresh>);
    const button = screen.getByRole('button', { name: 'Actualiser' }) as HTMLButtonElement;
    fireEvent.click(button);
    // The second click arrives while the first refresh is pending and must not start another.
    fireEvent.click(button);
    expect(refresh.onRefresh).toHaveBeenCalledOnce();
    expect(button.disabled).toBe(true);
    // The async `act` lets the promise callbacks and the render they trigger finish before the
    // button is read.
    await act(async () => refresh.finish());
    expect(button.disabled).toBe(false);
  });

  // Pulls are damped by 0.6: 40 px counts as 24, below the threshold of 70, while 200 px gives
  // 120, capped at 110, and refreshes.
  it.each([
    [40, 0],
    [200, 1],
  ])('a touch pull of %i px refreshes %i time(s)', (distance, times) => {
    const onRefresh = vi.fn();
    const { container } = render(<PullToRefresh onRefresh={onRefresh}>liste</PullToRefresh>);
    act(() => pull(container.firstElementChild as Element, distance));
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });
});
