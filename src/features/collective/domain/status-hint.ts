import { isolated } from '../../../core/i18n/texts';
import { statusTexts } from '../texts/status-texts';
import type { CollectiveBooking } from './collective-booking';

const endedWithoutRide = new Set(['Refused', 'Expired', 'CancelledByDriver']);

/** What happens next, told under the status; empty when there is nothing to add. */
export function collectiveStatusHint(booking: Pick<CollectiveBooking, 'status' | 'plate'>): string {
  const t = statusTexts();
  switch (booking.status) {
    case 'Pending':
      return t.pendingHint;
    case 'Accepted':
      return t.acceptedHint(isolated(booking.plate));
    case 'Boarded':
      return t.boardedHint;
    case 'Completed':
      return t.completedHint;
    default:
      return endedWithoutRide.has(booking.status) ? t.endedHint : '';
  }
}
