import { useEffect } from 'preact/hooks';
import { useService } from './core/registry';
import { NavigatorView } from './core/routing/navigator-view';
import { routerProvider } from './features/home/presentation/providers';

export const appTitle = 'Taxi Zelvo';

/** The root view: the title, then the navigation stack. */
export function TaxiClientApp() {
  const navigator = useService(routerProvider);
  useEffect(() => {
    document.title = appTitle;
  }, []);
  return <NavigatorView navigator={navigator} />;
}
