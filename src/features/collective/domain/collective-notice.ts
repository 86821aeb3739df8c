import type { CollectiveBooking } from './collective-booking';

/** The notification of a booking's new status; null for the statuses the screen alone shows. */
export function collectiveNotice(booking: CollectiveBooking): { title: string; body: string } | null {
  if (booking.status === 'Accepted') {
    const known = [booking.driverFirstName, booking.plate].filter((part) => part !== '');
    return {
      title: 'Réservation acceptée',
      body: known.length > 0 ? known.join(' · ') : `Réservation ${booking.reference}`,
    };
  }
  if (booking.status === 'Refused') {
    return { title: 'Réservation refusée', body: booking.reason ?? `Réservation ${booking.reference}` };
  }
  return null;
}
