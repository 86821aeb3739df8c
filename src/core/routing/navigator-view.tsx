import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { Navigator, StackEntry } from './navigator';
import { NotFoundPage } from './not-found-page';
import { type ResolvedRoute, type RouteDef, resolveRoute, type ScreenBuilder } from './route-def';
import { ScreenContext, ScreenHandle } from './screen-handle';

/** Shows the stack: every screen stays mounted, only the top one is visible. */
export function NavigatorView({ navigator, routes }: { navigator: Navigator; routes: readonly RouteDef[] }) {
  const entries = navigator.entries.value;
  return (
    <>
      {entries.map((entry, index) => (
        <ScreenHost
          key={entry.key}
          entry={entry}
          routes={routes}
          isTop={index === entries.length - 1}
          canPop={index > 0}
        />
      ))}
    </>
  );
}

interface HostProps {
  entry: StackEntry;
  routes: readonly RouteDef[];
  isTop: boolean;
  canPop: boolean;
}

function ScreenHost({ entry, routes, isTop, canPop }: HostProps) {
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
    const launch = entry.key === firstKey && !shownBefore.current;
    shownBefore.current = true;
    if (launch) return;
    return focusHeadingWhenShown(container.current);
  }, [isTop, entry.key]);
  return (
    <div ref={container} class="screen" hidden={!isTop} aria-hidden={!isTop} data-path={entry.path}>
      <ScreenContext.Provider value={handle}>
        {resolved ? <LoadedScreen resolved={resolved} /> : <NotFoundPage path={entry.path} />}
      </ScreenContext.Provider>
    </div>
  );
}

/** The key of the first screen a navigator opens. */
const firstKey = 1;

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

function LoadedScreen({ resolved }: { resolved: ResolvedRoute }) {
  const [builder, setBuilder] = useState<ScreenBuilder | null>(() => {
    const loaded = resolved.route.load();
    return typeof loaded === 'function' ? loaded : null;
  });
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (builder) return;
    let current = true;
    const loaded = resolved.route.load();
    Promise.resolve(loaded).then(
      (next) => current && setBuilder(() => next),
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [resolved, builder]);
  if (failed) return <ChunkFailure />;
  return builder ? builder(resolved.params) : <div class="screen-loading" aria-busy="true" />;
}

/** The screen's code could not be fetched (poor network after an update, for example). */
function ChunkFailure() {
  return (
    <div class="plain-page" role="alert">
      <h1>Hors ligne</h1>
      <p>Cet écran n’a pas pu être chargé. Vérifiez la connexion puis réessayez.</p>
      <button type="button" onClick={() => location.reload()}>
        Réessayer
      </button>
    </div>
  );
}
