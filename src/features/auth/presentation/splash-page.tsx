import { useEffect } from 'preact/hooks';
import { BrandSplash } from '../../../core/brand/brand-splash';
import { useService } from '../../../core/registry';
import { paths } from '../../../core/routing/paths';
import { useScreen } from '../../../core/routing/screen-handle';
import { useNavigator } from '../../../core/routing/use-navigator';
import { sessionProvider } from '../auth-providers';

/** The brand stays this long before the stored session decides where to go. */
export const splashDelayMs = 700;

/** First screen of every start: restores the stored session (no network), then home or onboarding. */
export function SplashPage() {
  const screen = useScreen();
  const navigator = useNavigator();
  const session = useService(sessionProvider);
  useEffect(() => {
    screen.timeout(() => {
      // A store that cannot be read holds no usable session: the passenger signs in again.
      session
        .restore()
        .catch(() => false)
        .then((restored) => {
          if (!screen.alive()) return;
          navigator.go(restored ? paths.home : paths.onboarding);
        });
    }, splashDelayMs);
  }, [screen, session, navigator]);
  return <BrandSplash subtitle="Espace passager" />;
}
