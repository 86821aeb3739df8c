import { useService } from '../../../core/registry';
import { paths } from '../../../core/routing/paths';
import { useScreen } from '../../../core/routing/screen-handle';
import { useNavigator } from '../../../core/routing/use-navigator';
import { sessionProvider } from '../../auth/auth-providers';

/** Signs out (the device is cleared even when the platform cannot be told), then shows onboarding alone. */
export function useSignOut(): () => Promise<void> {
  const sessions = useService(sessionProvider);
  const navigator = useNavigator();
  const screen = useScreen();
  return async () => {
    await sessions.logout();
    if (screen.alive()) navigator.go(paths.onboarding);
  };
}
