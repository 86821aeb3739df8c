/*
 * Turns a booking into notification text in the shown language. The body prefers what the
 * passenger can act on, and falls back to the booking reference.
 */
import { isolated } from '../../../core/i18n/texts';
import { noticeTexts } from '../texts/notice-texts';
import type { CollectiveBooking } from './collective-booking';

/** The notification of a booking's new status; null for the statuses the screen alone shows. */
export function collectiveNotice(booking: CollectiveBooking): { title: string; body: string } | null {
  const t = noticeTexts();
  const reference = () => t.booking(isolated(booking.reference));
  if (booking.status === 'Accepted') {
    const name = booking.driverFirstName;
    // An empty plate must stay empty: isolate marks around nothing would pass the filter below and
    // leave a dangling separator.
    const plate = booking.plate === '' ? '' : isolated(booking.plate);
    const known = [name, plate].filter((part) => part !== '');
    return { title: t.acceptedTitle, body: known.length > 0 ? known.join(' · ') : reference() };
  }
  if (booking.status === 'Refused') {
    return { title: t.refusedTitle, body: booking.reason ?? reference() };
  }
  return null;
}
