import { describe, expect, it } from 'vitest';
import { collectiveBookingFromJson } from './collective-booking';
import { collectiveNotice } from './collective-notice';

const booking = (fields: Record<string, string | null>) =>
  collectiveBookingFromJson({ id: 'b1', reference: 'TC-1001', ...fields });

describe('the notification of a collective booking status', () => {
  it.each([
    [
      { status: 'Accepted', driverFirstName: 'Hedi', plate: '12 TU 345' },
      'Réservation acceptée',
      'Hedi · 12 TU 345',
    ],
    [{ status: 'Accepted' }, 'Réservation acceptée', 'Réservation TC-1001'],
    [{ status: 'Refused', reason: 'Complet' }, 'Réservation refusée', 'Complet'],
    [{ status: 'Refused', reason: null }, 'Réservation refusée', 'Réservation TC-1001'],
  ])('%o', (fields, title, body) => {
    expect(collectiveNotice(booking(fields))).toEqual({ title, body });
  });

  it.each(['Pending', 'Boarded', 'Completed', 'Expired', 'CancelledByClient', 'constructor'])(
    'leaves %s to the screen',
    (status) => {
      expect(collectiveNotice(booking({ status }))).toBeNull();
    },
  );
});
