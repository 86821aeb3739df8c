import { useEffect } from 'preact/hooks';
import { routerProvider } from '../../../core/core-providers';
import { useService } from '../../../core/registry';
import type { Navigator } from '../../../core/routing/navigator';
import { paths } from '../../../core/routing/paths';
import { sessionProvider } from '../auth-providers';
import { isClient } from '../domain/session';
import type { SessionController } from '../session-controller';

/** Screens shown without a session: the splash, onboarding and the sign-in screens. */
function isPublicPath(path: string): boolean {
  return path === paths.splash || path === paths.onboarding || path.startsWith('/auth/');
}

/** Leaves a screen that needs a passenger's session when there is none: for sign-in when the platform ended it. */
export function leaveWithoutSession(navigator: Navigator, sessions: SessionController): void {
  const session = sessions.state.value;
  if ((session && isClient(session)) || isPublicPath(navigator.top.path)) return;
  navigator.go(sessions.notice.value ? paths.auth.login : paths.onboarding);
}

/**
 * A screen that needs a passenger's session never stays shown without one: opened so (a link, a
 * reload after sign-out) it gives way to onboarding; when the platform ends the session, the
 * sign-in screen says so. Runs once the launch has restored what the device stored (the launch
 * itself leaves before the first screen shows).
 */
export function useSessionGuard(ready: boolean): void {
  const navigator = useService(routerProvider);
  const sessions = useService(sessionProvider);
  useEffect(() => {
    if (!ready) return;
    const check = () => leaveWithoutSession(navigator, sessions);
    const stops = [sessions.state.subscribe(check), navigator.entries.subscribe(check)];
    return () => {
      for (const stop of stops) stop();
    };
  }, [ready, navigator, sessions]);
}
