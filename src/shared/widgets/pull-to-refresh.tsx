/*
 * Wraps content with two triggers, a button and a touch pull, that both end in `run`, which lets
 * one refresh through at a time. A pull goes from touch start, which decides whether the gesture
 * counts, through moves that update the damped distance, to release, which compares it with the
 * threshold. Refs hold what handlers must read at once; state holds what is drawn.
 */
import refresh from '@material-design-icons/svg/outlined/refresh.svg?raw';
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { Icon } from './icon';
import './pull-to-refresh.css';
import { Spinner } from './spinner';
import { widgetsTexts } from './texts/widgets-texts';

export interface PullToRefreshProps {
  /**
   * May return a promise, which keeps the button disabled until it settles, or anything else,
   * which ends the refresh almost at once.
   */
  onRefresh: () => unknown;
  children: ComponentChildren;
}

/** Pull distance (px) past which letting go refreshes. */
const threshold = 70;
/**
 * Cap on the damped distance, and so on the height of the hint. It must stay at or above
 * `threshold`, or no pull could refresh.
 */
const maxPull = 110;

/** Touch pull from the top of the list, plus an "Actualiser" button for mouse and keyboard. */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Finger position where the pull began; null means that the current gesture is ignored.
  const start = useRef<number | null>(null);
  // The distance read on release: the drawn state may lag behind the last move.
  const distance = useRef(0);
  const root = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Guards against a second start before the next render: `refreshing` is still false in the
  // handlers already drawn, whereas the ref changes immediately.
  const running = useRef(false);
  const run = () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    // `Promise.resolve` accepts plain return values too, and `finally` frees the guard after a
    // failure as well as a success.
    Promise.resolve(onRefresh()).finally(() => {
      running.current = false;
      if (mounted.current) setRefreshing(false);
    });
  };

  // Looks up the nearest scrolling ancestor at each touch. Without one the content counts as being
  // at the top; `<=` also accepts the negative offsets of elastic scrolling.
  const atTop = () => {
    const scroller = root.current?.closest('.scaffold-body, .screen');
    return !scroller || scroller.scrollTop <= 0;
  };

  return (
    <div
      ref={root}
      class="pull-to-refresh"
      onTouchStart={(event) => {
        // Decided once per gesture: a touch that begins lower in the list stays ignored even if it
        // scrolls up to the top.
        start.current = !refreshing && atTop() ? (event.touches[0]?.clientY ?? null) : null;
      }}
      onTouchMove={(event) => {
        const touch = event.touches[0];
        if (start.current === null || touch === undefined) return;
        const moved = touch.clientY - start.current;
        // The hint follows at 0.6 of the finger: 100 px gives 60, not enough, and the threshold of
        // 70 needs about 117 px. Moving back above the start gives 0, which calls the refresh off.
        distance.current = moved > 0 ? Math.min(maxPull, moved * 0.6) : 0;
        setPull(distance.current);
      }}
      onTouchEnd={() => {
        // Must read both refs before they are reset below.
        if (start.current !== null && distance.current >= threshold) run();
        start.current = null;
        distance.current = 0;
        setPull(0);
      }}
      onTouchCancel={() => {
        // A gesture taken over by the system is dropped without refreshing, whatever its distance.
        start.current = null;
        distance.current = 0;
        setPull(0);
      }}
    >
      <div class="pull-to-refresh-bar">
        <button
          type="button"
          class="pull-to-refresh-button"
          disabled={refreshing}
          aria-busy={refreshing ? 'true' : undefined}
          onClick={run}
        >
          {refreshing ? <Spinner size={18} stroke={2} /> : <Icon svg={refresh} size={18} />}
          {widgetsTexts().refresh}
        </button>
      </div>
      {pull > 0 && !refreshing && (
        <div class="pull-to-refresh-hint" style={{ height: `${pull}px` }} aria-hidden="true">
          <span
            class={
              pull >= threshold
                ? 'pull-to-refresh-arrow pull-to-refresh-arrow--ready'
                : 'pull-to-refresh-arrow'
            }
          >
            <Icon svg={refresh} size={24} />
          </span>
        </div>
      )}
      {children}
    </div>
  );
}
