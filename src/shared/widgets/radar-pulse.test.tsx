/*
 * Tests the radar at two levels: `RadarPulse` as a mounted component whose frames the test runs by
 * hand, and the pure ring geometry and painting beneath it. Nothing is really drawn: the canvas
 * context is a set of mocks, and `clearRect`, called once per `paintRadar`, serves as the count of
 * painted frames.
 */
import localTaxi from '@material-design-icons/svg/filled/local_taxi.svg?raw';
import { act, cleanup } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test-support/render-screen';
import { paintRadar, radarRings } from './radar-painter';
import { RadarPulse } from './radar-pulse';

/** Animation frames run by the test, one batch at a time. */
let frames = new Map<number, FrameRequestCallback>();
/**
 * Never reset between tests, so an id from an earlier test cannot match a later frame.
 */
let nextFrame = 1;
/**
 * Holds just the methods; colours, line width and opacity are assigned as ordinary properties on
 * this object.
 */
const context = {
  scale: vi.fn(),
  clearRect: vi.fn(),
  beginPath: vi.fn(),
  arc: vi.fn(),
  fill: vi.fn(),
  stroke: vi.fn(),
} as unknown as CanvasRenderingContext2D;

/**
 * The map is swapped before the callbacks run, so a frame requested during the batch waits for the
 * next call instead of extending this one endlessly.
 */
function runFrames(now: number) {
  const due = frames;
  frames = new Map();
  for (const callback of due.values()) callback(now);
}

beforeEach(() => {
  frames = new Map();
  // The test page has no real drawing surface to rely on, so each canvas hands out the shared mock
  // context.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(nextFrame, callback);
    return nextFrame++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
});

afterEach(async () => {
  // Unmounting comes first, while the stubs are in place, so that frames cancelled on removal go
  // through them.
  cleanup();
  // Preact's hooks may still be waiting on a frame (35 ms at most): let that wait end while the
  // stubs still answer, or it calls a cancelAnimationFrame that no longer exists.
  await new Promise((done) => setTimeout(done, 50));
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('RadarPulse', () => {
  it('animates while its screen is shown, pauses while hidden and stops when removed', () => {
    const { handle, unmount, container } = renderScreen(<RadarPulse size={240} svg={localTaxi} />);
    // The badge is 0.28 of the radar size: 240 × 0.28 = 67.2.
    expect(container.querySelector('.icon-badge')?.getAttribute('style')).toContain('67.2px');
    const paints = () => vi.mocked(context.clearRect).mock.calls.length;
    let now = 0;
    // Three batches 16 ms apart, roughly one frame each on a 60 Hz screen; a loop that keeps
    // requesting frames paints in each of them.
    const advance = () => {
      for (let i = 0; i < 3; i++) {
        now += 16;
        runFrames(now);
      }
    };
    advance();
    const shownPaints = paints();
    // A lower bound, which leaves room for a paint outside these batches.
    expect(shownPaints).toBeGreaterThanOrEqual(3);

    // The screen's visibility is a signal on the handle; the same component must stop and later
    // resume without being mounted again.
    handle.visible.value = false;
    advance();
    expect(paints()).toBe(shownPaints);
    handle.visible.value = true;
    advance();
    expect(paints()).toBeGreaterThan(shownPaints);
    const beforeRemoval = paints();
    // Removal must end the loop: a frame still pending would show up as an extra paint in the next
    // batches.
    act(() => unmount());
    advance();
    expect(paints()).toBe(beforeRemoval);
  });

  it('does not repaint a frame with the same value', () => {
    renderScreen(<RadarPulse size={240} svg={localTaxi} />);
    runFrames(100);
    const painted = vi.mocked(context.clearRect).mock.calls.length;
    // The same timestamp gives the same point in the cycle, so the second batch has nothing new to
    // paint.
    runFrames(100);
    expect(vi.mocked(context.clearRect).mock.calls.length).toBe(painted);
  });
});

describe('the radar rings', () => {
  it('are a third of a cycle apart, growing from 30 % of R and fading from 0.8', () => {
    // At 0 the rings stand at t = 0, 1/3 and 2/3. The radius 0.3 + 0.7t gives 0.3, 0.5333 and
    // 0.7667; the opacity 0.8(1 − t) gives 0.8, 0.5333 and 0.2667.
    const rings = radarRings(0);
    expect(rings.map((ring) => ring.radius)).toEqual([
      0.3,
      expect.closeTo(0.5333, 3),
      expect.closeTo(0.7667, 3),
    ]);
    expect(rings.map((ring) => ring.opacity)).toEqual([
      0.8,
      expect.closeTo(0.5333, 3),
      expect.closeTo(0.2667, 3),
    ]);
    // The third ring has wrapped round: 0.5 + 2/3 passes 1 and leaves t = 1/6, so it is small and
    // bright again.
    expect(radarRings(0.5)[2]).toEqual({
      radius: expect.closeTo(0.3 + 0.7 / 6, 5),
      opacity: expect.closeTo(0.8 * (5 / 6), 5),
    });
  });

  it('paint a faint disc of radius R and three rings around the centre', () => {
    // The context is shared by the whole suite, so arcs recorded earlier are dropped before
    // counting.
    vi.mocked(context.arc).mockClear();
    paintRadar(context, 240, 0, '#FFC400');
    // With R = 120 the disc comes first at full radius, then each ring is 1 px short of its share:
    // 36 − 1 = 35, 64 − 1 = 63 and 92 − 1 = 91.
    const radii = vi.mocked(context.arc).mock.calls.map((call) => [call[0], call[1], Math.round(call[2])]);
    expect(radii).toEqual([
      [120, 120, 120],
      [120, 120, 35],
      [120, 120, 63],
      [120, 120, 91],
    ]);
  });
});
