/*
 * Checks the title and body that collectiveNotice builds for accepted and refused bookings, and
 * the null it gives for other statuses. The cases are partial JSON run through
 * collectiveBookingFromJson, so the parser's defaults take part in the result. The second suite
 * switches the shared test language within each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { showTestLanguage } from '../../../test-support/show-language';
import { collectiveBookingFromJson } from './collective-booking';
import { collectiveNotice } from './collective-notice';

/**
 * A field left out gets the parser's default: without a name and a plate, the body falls back to
 * the reference TC-1001.
 */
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

  // "constructor" is a member every plain object inherits; as a status it must count as unknown.
  it.each(['Pending', 'Boarded', 'Completed', 'Expired', 'CancelledByClient', 'constructor'])(
    'leaves %s to the screen',
    (status) => {
      expect(collectiveNotice(booking({ status }))).toBeNull();
    },
  );
});

describe('the notification of a collective booking status, in Arabic and English', () => {
  afterEach(() => showTestLanguage('fr'));

  // U+2066 and U+2069 open and close a left-to-right isolate, which keeps a plate or reference in
  // order inside Arabic text. The name and the reason are expected without them.
  it.each([
    [
      { status: 'Accepted', driverFirstName: 'Hedi', plate: '12 TU 345' },
      ['تم قبول حجزك', 'Hedi · \u206612 TU 345\u2069'],
      ['Booking accepted', 'Hedi · 12 TU 345'],
    ],
    // An empty plate is left out, not shown as an empty isolate.
    [{ status: 'Accepted', driverFirstName: 'Hedi' }, ['تم قبول حجزك', 'Hedi'], ['Booking accepted', 'Hedi']],
    [
      { status: 'Accepted' },
      ['تم قبول حجزك', 'الحجز \u2066TC-1001\u2069'],
      ['Booking accepted', 'Booking TC-1001'],
    ],
    [
      { status: 'Refused', reason: null },
      ['تم رفض حجزك', 'الحجز \u2066TC-1001\u2069'],
      ['Booking declined', 'Booking TC-1001'],
    ],
    [{ status: 'Refused', reason: 'Complet' }, ['تم رفض حجزك', 'Complet'], ['Booking declined', 'Complet']],
  ])('%o', async (fields, [arTitle, arBody], [enTitle, enBody]) => {
    await showTestLanguage('ar');
    expect(collectiveNotice(booking(fields))).toEqual({ title: arTitle, body: arBody });
    await showTestLanguage('en');
    expect(collectiveNotice(booking(fields))).toEqual({ title: enTitle, body: enBody });
  });
});
