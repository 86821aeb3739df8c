import { useEffect, useLayoutEffect } from 'preact/hooks';
import { applyTheme } from './core/brand/taxi-zelvo-brand';
import { useService } from './core/registry';
import { NavigatorView } from './core/routing/navigator-view';
import { buildClientTheme } from './core/theme/client-theme';
import { routerProvider } from './features/home/presentation/providers';
import { OverlayHost } from './shared/widgets/overlays';

export const appTitle = 'Taxi Zelvo';

/** The root view: the theme and title, the navigation stack, then dialogs and messages above it. */
export function TaxiClientApp() {
  const navigator = useService(routerProvider);
  // Before the first paint, so that no screen shows without its colours.
  useLayoutEffect(() => applyTheme(buildClientTheme()), []);
  useEffect(() => {
    document.title = appTitle;
  }, []);
  return (
    <>
      <NavigatorView navigator={navigator} />
      <OverlayHost />
    </>
  );
}
