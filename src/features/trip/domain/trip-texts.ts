import { isolated } from '../../../core/i18n/texts';
import { tripStatusLabel } from '../../../shared/format/display-format';
import { tripCommonTexts } from '../texts/trip-common-texts';
import type { TripView } from './trip-view';

/** What "Partager le trajet" puts on the clipboard. */
export function shareText(trip: TripView): string {
  return tripCommonTexts().share(isolated(trip.reference), trip.pickupAddress, trip.destinationAddress);
}

/** The search screen's text for a trip the platform ended without a ride. */
export function searchEndedText(status: number): string {
  return tripCommonTexts().searchEnded(tripStatusLabel(status).toLowerCase());
}

/** A distance with one decimal and a point. */
export function kilometres(distance: number): string {
  return tripCommonTexts().kilometres(distance.toFixed(1));
}
