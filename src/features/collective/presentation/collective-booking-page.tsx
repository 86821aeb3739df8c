import { PlaceholderPage } from '../../../core/routing/placeholder-page';

export function CollectiveBookingPage() {
  return <PlaceholderPage title="Ma réservation collective" />;
}
