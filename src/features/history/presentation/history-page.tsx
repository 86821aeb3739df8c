import { PlaceholderPage } from '../../../core/routing/placeholder-page';

export function HistoryPage() {
  return <PlaceholderPage title="Historique des courses" />;
}
