import { PlaceholderPage } from '../../../core/routing/placeholder-page';

export function TrackingPage({ tripId }: { tripId: string }) {
  return (
    <PlaceholderPage title="Votre chauffeur arrive">
      <p data-testid="trip-id">Course {tripId}</p>
    </PlaceholderPage>
  );
}

export function RunningPage({ tripId }: { tripId: string }) {
  return (
    <PlaceholderPage title="Course en cours">
      <p data-testid="trip-id">Course {tripId}</p>
    </PlaceholderPage>
  );
}
