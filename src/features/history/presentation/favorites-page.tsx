import { PlaceholderPage } from '../../../core/routing/placeholder-page';

export function FavoritesPage() {
  return <PlaceholderPage title="Adresses favorites" />;
}
