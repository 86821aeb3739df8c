import { PlaceholderPage } from '../../../core/routing/placeholder-page';

export function CollectiveSearchPage() {
  return <PlaceholderPage title="Taxi collectif" />;
}
