import { useEffect } from 'preact/hooks';
import { BrandSplash } from '../../../core/brand/brand-splash';
import { useService } from '../../../core/registry';
import { paths } from '../../../core/routing/paths';
import { useScreen } from '../../../core/routing/screen-handle';
import { useNavigator } from '../../../core/routing/use-navigator';
import { sessionProvider } from '../auth-providers';
import { startTexts } from '../texts/start-texts';

/** The brand stays this long before the stored session decides where to go. */
export const splashDelayMs = 700;

/** First screen of every start: restores the stored session (no network), then home or onboarding after the delay. */
export function SplashPage() {
  const screen = useScreen();
  const navigator = useNavigator();
  const session = useService(sessionProvider);
  useEffect(() => {
    // The stored session is read at once (it needs no network), so that the next screen's code
    // loads while the brand shows rather than after it; the move still waits the full delay.
    // A store that cannot be read holds no usable session: the passenger signs in again.
    const next = session
      .restore()
      .catch(() => false)
      .then((restored) => (restored ? paths.home : paths.onboarding));
    void next.then((path) => {
      if (screen.alive()) navigator.prefetch(path);
    });
    screen.timeout(() => {
      void next.then((path) => {
        if (screen.alive()) navigator.go(path);
      });
    }, splashDelayMs);
  }, [screen, session, navigator]);
  return <BrandSplash subtitle={startTexts().subtitle} />;
}
