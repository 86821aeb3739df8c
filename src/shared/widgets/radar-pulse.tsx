/*
 * Turns elapsed time into a looping ring animation on a canvas. The effect sizes the canvas first,
 * then subscribes to the screen's visibility, which calls run or pause. Both share one frame id
 * and one stored time with paint, which converts the time into a phase and hands it to paintRadar.
 */
import { useEffect, useRef } from 'preact/hooks';
import { useScreen } from '../../core/routing/screen-handle';
import { IconBadge } from './icon-badge';
import { paintRadar, radarCycleMs } from './radar-painter';
import './radar-pulse.css';

/**
 * Three yellow rings growing and fading around an icon badge. The animation runs only while its
 * screen is shown and is released when the pulse leaves.
 */
export function RadarPulse({ size, svg }: { size: number; svg: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { visible } = useScreen();

  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    // The bitmap gets device pixels while paintRadar works in CSS units: size 100 at ratio 2 gives
    // 200 pixels and a scale of 2. Setting width or height resets the context, so the scale has to
    // come after them.
    const ratio = window.devicePixelRatio || 1;
    element.width = Math.round(size * ratio);
    element.height = Math.round(size * ratio);
    context.scale(ratio, ratio);
    const color = getComputedStyle(element).color;
    let frame: number | null = null;
    // Lies outside the phase range, so the first frame always paints.
    let painted = -1;
    // The cycle's phase survives a pause.
    let elapsedBefore = 0;
    let resumedAt = 0;

    const paint = (now: number) => {
      // A frame's timestamp can be slightly earlier than resumedAt, and % keeps the minus sign.
      // Adding one cycle and taking the remainder again keeps the phase from 0 up to but not
      // including 1: with a cycle of 1000 ms, -4 becomes 996, so 0.996.
      const value =
        ((((elapsedBefore + now - resumedAt) % radarCycleMs) + radarCycleMs) % radarCycleMs) / radarCycleMs;
      if (value !== painted) {
        painted = value;
        paintRadar(context, size, value, color);
      }
      frame = requestAnimationFrame(paint);
    };
    const run = () => {
      // A second loop would overwrite the id of the first, which could then no longer be
      // cancelled.
      if (frame !== null) return;
      resumedAt = performance.now();
      frame = requestAnimationFrame(paint);
    };
    const pause = () => {
      if (frame === null) return;
      cancelAnimationFrame(frame);
      frame = null;
      elapsedBefore += performance.now() - resumedAt;
    };
    const stopWatching = visible.subscribe((shown) => (shown ? run() : pause()));
    return () => {
      // Unsubscribing comes first so that no visibility change can restart the loop after the last
      // pause.
      stopWatching();
      pause();
    };
  }, [size, visible]);

  return (
    <div class="radar-pulse" style={{ width: `${size}px`, height: `${size}px` }} aria-hidden="true">
      <canvas ref={canvas} class="radar-pulse-canvas" style={{ width: `${size}px`, height: `${size}px` }} />
      <span class="radar-pulse-badge">
        <IconBadge
          svg={svg}
          size={size * 0.28}
          background="var(--zelvo-yellow)"
          foreground="var(--zelvo-ink)"
        />
      </span>
    </div>
  );
}
