import { tripStatusLabel } from '../../../shared/format/display-format';
import type { TripView } from './trip-view';

/** What "Partager le trajet" puts on the clipboard. */
export function shareText(trip: TripView): string {
  return `Taxi Zelvo — course ${trip.reference} : ${trip.pickupAddress} → ${trip.destinationAddress}`;
}

/** The search screen's text for a trip the platform ended without a ride. */
export function searchEndedText(status: number): string {
  return `La demande a été annulée (${tripStatusLabel(status).toLowerCase()}).`;
}

/** A distance with one decimal and a point. */
export function kilometres(distance: number): string {
  return `${distance.toFixed(1)} km`;
}
