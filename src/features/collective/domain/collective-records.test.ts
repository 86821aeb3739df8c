/*
 * Checks how raw JSON becomes offers and bookings: type conversion, defaults, derived fields and
 * the handling of answers with an unexpected shape. Two complete samples, one for each record,
 * serve as the base that single cases copy and change. The parsers are expected to give defaults,
 * an empty list or null for odd input instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../shared/json/json-value';
import { collectiveBookingFromJson, currentBookingFrom } from './collective-booking';
import { collectiveOfferFromJson, collectiveOffersFrom } from './collective-offer';

/**
 * Some values have an awkward form on purpose: the text '3' must read as 3, the padded ' 1.5 ' as
 * 1.5, and 4.8 minutes as the whole number 4.
 */
const offerJson: JsonObject = {
  serviceId: 'svc-7',
  driverFirstName: 'Karim',
  plate: '123 TU 4567',
  vehicle: 'Peugeot Partner',
  color: 'Blanc',
  seatsFree: '3',
  directionLabel: 'Centre ville',
  distanceKm: ' 1.5 ',
  etaMinutes: 4.8,
  seats: 2,
  unitFee: 1,
  fee: 2,
  currency: 'TND',
};

describe('collectiveOfferFromJson', () => {
  it('reads every field with its reader', () => {
    expect(collectiveOfferFromJson(offerJson)).toEqual({
      serviceId: 'svc-7',
      driverFirstName: 'Karim',
      plate: '123 TU 4567',
      vehicle: 'Peugeot Partner',
      color: 'Blanc',
      seatsFree: 3,
      directionLabel: 'Centre ville',
      distanceKm: 1.5,
      etaMinutes: 4,
      seats: 2,
      unitFee: 1,
      fee: 2,
      currency: 'TND',
    });
  });

  it('gives defaults for an empty object, with TND as currency', () => {
    const offer = collectiveOfferFromJson({});
    expect(offer).toMatchObject({ serviceId: '', seatsFree: 0, distanceKm: 0, fee: 0, currency: 'TND' });
  });

  // JSON has no undefined, so that case removes the key instead. The change is made on a copy
  // because offerJson is shared by other tests.
  it.each([[null], [''], [undefined]])('a currency of %j reads TND', (currency) => {
    const json: JsonObject = { ...offerJson };
    if (currency === undefined) delete json.currency;
    else json.currency = currency;
    expect(collectiveOfferFromJson(json).currency).toBe('TND');
  });

  // The array [1] is an object to typeof, yet it must be skipped like the number, the null and the
  // text.
  it('keeps the object items of a search answer, in order', () => {
    const offers = collectiveOffersFrom([{ serviceId: 'a' }, 7, null, 'x', [1], { serviceId: 'b' }]);
    expect(offers.map((o) => o.serviceId)).toEqual(['a', 'b']);
  });

  // A list wrapped in an object is not unwrapped, and the text '[]' is not parsed.
  it.each([[null], [{ items: [offerJson] }], ['[]'], [3]])('a search answer %j has no offers', (data) => {
    expect(collectiveOffersFrom(data)).toEqual([]);
  });
});

/**
 * The numeric id must come out as text, the empty currency as TND, and the phone without its outer
 * spaces.
 */
const bookingJson: JsonObject = {
  id: 42,
  reference: 'CB-0042',
  status: 'Accepted',
  seats: '2',
  feeAmount: 2,
  currency: '',
  pickupAddress: 'Avenue Habib Bourguiba, Tunis',
  destinationAddress: 'La Marsa',
  directionLabel: 'La Marsa',
  driverFirstName: 'Karim',
  plate: '123 TU 4567',
  make: 'Peugeot',
  model: 'Partner',
  color: 'Blanc',
  driverPhone: ' +216 22 333 444 ',
  reason: null,
  requestedAt: '2025-03-01T10:00:00',
  expiresAt: '2025-03-01T10:00:00+01:00',
};

describe('collectiveBookingFromJson', () => {
  it('reads every field with its reader and derives the status properties', () => {
    const booking = collectiveBookingFromJson(bookingJson);
    expect(booking).toMatchObject({
      id: '42',
      reference: 'CB-0042',
      status: 'Accepted',
      seats: 2,
      feeAmount: 2,
      currency: 'TND',
      vehicle: 'Peugeot Partner',
      driverPhone: '+216 22 333 444',
      reason: null,
      active: true,
      cancellable: true,
    });
    // A time without an offset is expected to come out as 10:00 UTC, while the same hour at +01:00
    // becomes 09:00 UTC.
    expect(booking.requestedAt?.toISOString()).toBe('2025-03-01T10:00:00.000Z');
    expect(booking.expiresAt?.toISOString()).toBe('2025-03-01T09:00:00.000Z');
  });

  // With only one of the two parts, the joining space must not remain at either end.
  it.each([
    [{ make: 'Peugeot' }, 'Peugeot'],
    [{ model: 'Partner' }, 'Partner'],
    [{ make: 'Peugeot', model: 'Partner' }, 'Peugeot Partner'],
    [{}, ''],
    [{ make: null, model: null }, ''],
  ])('make and model %j give the vehicle %j', (parts, vehicle) => {
    expect(collectiveBookingFromJson(parts).vehicle).toBe(vehicle);
  });

  it('treats a blank phone as absent and a lower-case status as unknown', () => {
    const booking = collectiveBookingFromJson({ ...bookingJson, driverPhone: '   ', status: 'pending' });
    expect(booking.driverPhone).toBeNull();
    expect(booking.active).toBe(false);
    expect(booking.cancellable).toBe(false);
  });
});

describe('currentBookingFrom', () => {
  it('reads the booking member', () => {
    expect(currentBookingFrom({ booking: bookingJson })?.reference).toBe('CB-0042');
  });

  // The outer brackets hold the arguments of a case, so the last one passes an empty array.
  it.each([[{ booking: null }], [{}], [{ booking: 'CB-1' }], [{ booking: [bookingJson] }], [null], [[]]])(
    '%j means no booking',
    (data) => {
      expect(currentBookingFrom(data)).toBeNull();
    },
  );
});
