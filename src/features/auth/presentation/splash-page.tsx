import { PlaceholderPage } from '../../../core/routing/placeholder-page';

export function SplashPage() {
  return <PlaceholderPage title="Taxi Zelvo" />;
}
