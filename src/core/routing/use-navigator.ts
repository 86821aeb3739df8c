import { routerProvider } from '../core-providers';
import { useService } from '../registry';
import type { Navigator } from './navigator';

/** The app's navigator, for go / push / replace / pop by path. */
export function useNavigator(): Navigator {
  return useService(routerProvider);
}
