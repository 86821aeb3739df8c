import { PlaceholderPage } from '../../../core/routing/placeholder-page';

export function RatePage({ tripId }: { tripId: string }) {
  return (
    <PlaceholderPage title="Évaluation">
      <p data-testid="trip-id">Course {tripId}</p>
    </PlaceholderPage>
  );
}
