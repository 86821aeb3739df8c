import { PlaceholderPage } from '../../../core/routing/placeholder-page';

export function EstimatePage() {
  return <PlaceholderPage title="Votre course" />;
}
