import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { useRegistry } from '../registry';
import type { Navigator, StackEntry } from './navigator';
import { NotFoundPage } from './not-found-page';
import { type ResolvedRoute, type RouteDef, resolveRoute, type ScreenBuilder } from './route-def';
import { ScreenContext, ScreenHandle } from './screen-handle';
import { ScreenLoadFailure } from './screen-load-failure';

/**
 * Shows the stack: every screen stays mounted once shown, only the top one is visible.
 * Screens below the top that were never shown (a stack rebuilt by a reload) are created
 * when they come to the top.
 */
export function NavigatorView({ navigator, routes }: { navigator: Navigator; routes: readonly RouteDef[] }) {
  const entries = navigator.entries.value;
  const registry = useRegistry();
  useEffect(
    () =>
      navigator.onPrefetch((path) => {
        const resolved = resolveRoute(path, routes);
        if (!resolved) return;
        // A failed fetch here is tried again when the screen opens.
        void Promise.resolve(resolved.route.load()).catch(() => {});
        resolved.route.prepare?.(registry);
      }),
    [navigator, routes, registry],
  );
  const shown = useRef(new Set<number>());
  // The stack always holds at least its first screen.
  const topKey = entries[entries.length - 1]!.key;
  const live = new Set(entries.map((entry) => entry.key));
  for (const key of shown.current) if (!live.has(key)) shown.current.delete(key);
  shown.current.add(topKey);
  return (
    <>
      {entries.map(
        (entry, index) =>
          shown.current.has(entry.key) && (
            <ScreenHost
              key={entry.key}
              entry={entry}
              routes={routes}
              isTop={entry.key === topKey}
              canPop={index > 0}
              launch={entry.key === navigator.launchKey}
            />
          ),
      )}
    </>
  );
}

interface HostProps {
  entry: StackEntry;
  routes: readonly RouteDef[];
  isTop: boolean;
  canPop: boolean;
  /** The screen the app opened on. */
  launch: boolean;
}

function ScreenHost({ entry, routes, isTop, canPop, launch }: HostProps) {
  const handle = useMemo(() => new ScreenHandle(entry.key, entry.path, canPop), [entry.key]);
  useEffect(() => () => handle.dispose(), [handle]);
  useEffect(() => {
    const update = () => {
      handle.visible.value = handle.alive() && isTop && document.visibilityState !== 'hidden';
    };
    update();
    document.addEventListener('visibilitychange', update);
    return () => document.removeEventListener('visibilitychange', update);
  }, [handle, isTop]);
  const resolved = useMemo(() => resolveRoute(entry.path, routes), [entry.path, routes]);
  const container = useRef<HTMLDivElement>(null);
  const shownBefore = useRef(false);
  useEffect(() => {
    if (!isTop) return;
    // The app's first screen keeps the browser's own focus when it first shows; every other
    // screen takes it, so that keyboard and screen-reader users land on the screen in front.
    const firstShow = launch && !shownBefore.current;
    shownBefore.current = true;
    if (firstShow) return;
    return focusHeadingWhenShown(container.current);
  }, [isTop, launch]);
  return (
    <div ref={container} class="screen" hidden={!isTop} aria-hidden={!isTop} data-path={entry.path}>
      <ScreenContext.Provider value={handle}>
        {resolved ? <LoadedScreen resolved={resolved} /> : <NotFoundPage path={entry.path} />}
      </ScreenContext.Provider>
    </div>
  );
}

/** Moves the focus to the screen's main heading, waiting for it while the screen's code loads. */
function focusHeadingWhenShown(screen: HTMLElement | null): (() => void) | undefined {
  if (!screen) return undefined;
  const focus = () => {
    const heading = screen.querySelector<HTMLElement>('h1');
    if (!heading) return false;
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
    return true;
  };
  if (focus()) return undefined;
  const observer = new MutationObserver(() => {
    if (focus()) observer.disconnect();
  });
  observer.observe(screen, { childList: true, subtree: true });
  const giveUp = setTimeout(() => observer.disconnect(), 5000);
  return () => {
    observer.disconnect();
    clearTimeout(giveUp);
  };
}

type CodeState = 'loading' | 'failed' | 'retrying';

function LoadedScreen({ resolved }: { resolved: ResolvedRoute }) {
  const [first] = useState(() => resolved.route.load());
  const [builder, setBuilder] = useState<ScreenBuilder | null>(() =>
    typeof first === 'function' ? first : null,
  );
  const [state, setState] = useState<CodeState>('loading');
  useEffect(() => {
    if (builder || state === 'failed') return;
    let current = true;
    Promise.resolve(state === 'loading' ? first : resolved.route.load()).then(
      (next) => current && setBuilder(() => next),
      () => current && setState('failed'),
    );
    return () => {
      current = false;
    };
  }, [resolved, first, builder, state]);
  useEffect(() => {
    if (state !== 'failed') return;
    // The network is back: try again without waiting for the passenger.
    const retry = () => setState('retrying');
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [state]);
  if (builder) return builder(resolved.params);
  if (state === 'loading') return <div class="screen-loading" aria-busy="true" />;
  return <ScreenLoadFailure retrying={state === 'retrying'} onRetry={() => setState('retrying')} />;
}
