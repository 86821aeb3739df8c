import { PlaceholderPage } from '../../../core/routing/placeholder-page';

export function DonePage({ tripId }: { tripId: string }) {
  return (
    <PlaceholderPage title="Paiement">
      <p data-testid="trip-id">Course {tripId}</p>
    </PlaceholderPage>
  );
}
