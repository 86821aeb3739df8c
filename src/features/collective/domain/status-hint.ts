import { isolated } from '../../../core/i18n/texts';
import { hintTexts } from '../texts/hint-texts';
import type { CollectiveBooking } from './collective-booking';

const endedWithoutRide = new Set(['Refused', 'Expired', 'CancelledByDriver']);

/** What happens next, told under the status; empty when there is nothing to add. */
export function collectiveStatusHint(booking: Pick<CollectiveBooking, 'status' | 'plate'>): string {
  const t = hintTexts();
  switch (booking.status) {
    case 'Pending':
      return t.pending;
    case 'Accepted':
      return t.accepted(isolated(booking.plate));
    case 'Boarded':
      return t.boarded;
    case 'Completed':
      return t.completed;
    default:
      return endedWithoutRide.has(booking.status) ? t.ended : '';
  }
}
