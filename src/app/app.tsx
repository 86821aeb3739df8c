import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import { applyTheme } from '../core/brand/taxi-zelvo-brand';
import { routerProvider } from '../core/core-providers';
import { onNoticeTap } from '../core/pwa/notice-taps';
import { UpdateBanner } from '../core/pwa/update-banner';
import { useService } from '../core/registry';
import { NavigatorView } from '../core/routing/navigator-view';
import { buildClientTheme } from '../core/theme/client-theme';
import { sessionProvider } from '../features/auth/auth-providers';
import { leaveWithoutSession, useSessionGuard } from '../features/auth/presentation/use-session-guard';
import { closeOverlays, OverlayHost } from '../shared/widgets/overlays';
import { routes } from './route-table';

export const appTitle = 'Taxi Zelvo';

/**
 * Opened on a screen past the splash (a reload, a shared link), the stored session comes back
 * before that screen shows, as the splash would have brought it; the screen itself stays, unless
 * it needs a session and none came back.
 */
function useLaunchSession(): boolean {
  const navigator = useService(routerProvider);
  const sessions = useService(sessionProvider);
  const [ready, setReady] = useState(() => navigator.top.path === '/');
  useEffect(() => {
    if (ready) return;
    void sessions
      .restore()
      .catch(() => false)
      .then(() => {
        leaveWithoutSession(navigator, sessions);
        setReady(true);
      });
  }, [ready, sessions, navigator]);
  return ready;
}

/** The root view: the theme and title, the navigation stack, then dialogs and messages above it. */
export function TaxiClientApp() {
  const navigator = useService(routerProvider);
  const ready = useLaunchSession();
  useSessionGuard(ready);
  // Before the first paint, so that no screen shows without its colours.
  useLayoutEffect(() => applyTheme(buildClientTheme()), []);
  useEffect(() => {
    document.title = appTitle;
  }, []);
  useEffect(() => {
    let top = navigator.top.key;
    return navigator.entries.subscribe(() => {
      if (navigator.top.key === top) return;
      top = navigator.top.key;
      closeOverlays();
    });
  }, [navigator]);
  useEffect(() => onNoticeTap((path) => navigator.go(path)), [navigator]);
  return (
    <>
      {ready ? (
        <NavigatorView navigator={navigator} routes={routes} />
      ) : (
        <div class="screen-loading" aria-busy="true" />
      )}
      <OverlayHost />
      <UpdateBanner />
    </>
  );
}
