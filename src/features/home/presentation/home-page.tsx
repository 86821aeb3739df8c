import { PlaceholderPage } from '../../../core/routing/placeholder-page';

export function HomePage() {
  return <PlaceholderPage title="Accueil" />;
}
