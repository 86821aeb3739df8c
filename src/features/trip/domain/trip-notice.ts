import { money } from '../../../shared/format/display-format';
import type { DriverInfo } from './driver-info';
import { endedWithoutRide, tripStatus } from './trip-status';
import { shownFare, type TripView } from './trip-view';

/** The phases of a trip a passenger tells apart; a change between two of them may be notified. */
export type TripPhase =
  'searching' | 'found' | 'approaching' | 'arrived' | 'riding' | 'completed' | 'cancelled';

export function tripPhase(status: number): TripPhase {
  if (endedWithoutRide(status)) return 'cancelled';
  if (status === tripStatus.completed) return 'completed';
  if (status === tripStatus.inProgress) return 'riding';
  if (status === tripStatus.driverArrived) return 'arrived';
  if (status >= tripStatus.approaching) return 'approaching';
  return status >= tripStatus.driverFound ? 'found' : 'searching';
}

export interface NoticeText {
  readonly title: string;
  readonly body: string;
}

/** The notification of the phase the trip reached; null for the phases the screens alone show. */
export function tripNotice(trip: TripView, driver: DriverInfo | null): NoticeText | null {
  switch (tripPhase(trip.status)) {
    case 'found': {
      const known = [driver?.name ?? '', driver?.plate ?? ''].filter((part) => part !== '');
      return {
        title: 'Chauffeur trouvé',
        body: known.length > 0 ? known.join(' · ') : 'Un chauffeur a accepté votre course',
      };
    }
    case 'arrived':
      return { title: 'Chauffeur arrivé', body: 'Votre chauffeur vous attend au point de départ.' };
    case 'completed':
      return { title: 'Course terminée', body: `Montant : ${money(shownFare(trip), trip.currency)}` };
    case 'cancelled':
      return { title: 'Course annulée', body: `Course ${trip.reference}` };
    default:
      return null;
  }
}
