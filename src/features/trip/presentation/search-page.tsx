import { PlaceholderPage } from '../../../core/routing/placeholder-page';

export function SearchPage({ tripId }: { tripId: string }) {
  return (
    <PlaceholderPage title="Recherche de chauffeur">
      <p data-testid="trip-id">Course {tripId}</p>
    </PlaceholderPage>
  );
}
