import { PlaceholderPage } from '../../../core/routing/placeholder-page';

export function DriverFoundPage({ tripId }: { tripId: string }) {
  return (
    <PlaceholderPage title="Chauffeur trouvé">
      <p data-testid="trip-id">Course {tripId}</p>
    </PlaceholderPage>
  );
}
