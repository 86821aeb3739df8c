import { PlaceholderPage } from '../../../core/routing/placeholder-page';

export function SupportPage() {
  return <PlaceholderPage title="Support" />;
}
