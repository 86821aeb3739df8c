/*
 * Checks how a trip record is read from loosely typed JSON: defaults, conversions, fallbacks
 * between fields and dates. The reader must accept any object without throwing, so the example
 * tables are backed by a property test on generated JSON. Expected dates are built from local
 * parts, which is why the time zone is fixed for the whole file before any table is evaluated.
 */
import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../../shared/json/json-value';
import { _date } from '../../../shared/json/value-readers';
import { shownFare, tripViewFromJson } from './trip-view';

const previousZone = process.env.TZ;
// One hour ahead of UTC all year; set before the tables below build their dates.
process.env.TZ = 'Africa/Tunis';
afterAll(() => {
  process.env.TZ = previousZone;
});

describe('tripViewFromJson', () => {
  it('gives every default for an object holding only an id', () => {
    // An absent final fare is null while an absent estimate is 0; the difference lets the shown
    // price fall back to the estimate.
    expect(tripViewFromJson({ id: 42 })).toEqual({
      id: '42',
      reference: '',
      status: 0,
      pickupAddress: '',
      destinationAddress: '',
      estimatedFare: 0,
      finalFare: null,
      paymentMethod: 0,
      distanceKm: 0,
      estimatedDurationSeconds: 0,
      currency: 'TND',
      driverId: '',
      clientId: '',
      createdAt: null,
    });
  });

  it('reads a full platform trip', () => {
    const trip = tripViewFromJson({
      id: 1001,
      reference: 'TZ-401001',
      status: 6.0,
      pickupAddress: 'A',
      destinationAddress: 'B',
      estimatedFare: 13,
      finalFare: 14.5,
      paymentMethod: 2,
      estimatedDistanceKm: 7.25,
      estimatedDurationSeconds: 1036.7,
      currency: 'EUR',
      driverId: 3,
      clientId: '5',
      createdAt: '2025-03-05T08:07:00Z',
      unknown: [1, 2],
    });
    // Numeric ids become text, and the 1036.7 seconds are cut to 1036, not rounded to 1037.
    expect(trip).toMatchObject({
      id: '1001',
      status: 6,
      finalFare: 14.5,
      paymentMethod: 2,
      distanceKm: 7.25,
      estimatedDurationSeconds: 1036,
      currency: 'EUR',
      driverId: '3',
      clientId: '5',
    });
    expect(shownFare(trip)).toBe(14.5);
  });

  // Two kinds of rule meet here. Numbers are not parsed from text or booleans, so '6' gives the
  // default; and a fallback applies to null or missing values, not to 0. An estimated distance of
  // 0 therefore hides the actual 12.4, while a null one lets it through.
  it.each<[string, JsonObject, Partial<Record<string, unknown>>]>([
    ['status 6.9 is truncated toward zero', { status: 6.9 }, { status: 6 }],
    ['status -1.5 is truncated toward zero', { status: -1.5 }, { status: -1 }],
    ['a final fare of 0 is present', { finalFare: 0 }, { finalFare: 0 }],
    ['a null final fare is absent', { finalFare: null }, { finalFare: null }],
    [
      'the estimated distance wins even at 0',
      { estimatedDistanceKm: 0, actualDistanceKm: 12.4 },
      { distanceKm: 0 },
    ],
    [
      'the actual distance when the estimate is null',
      { estimatedDistanceKm: null, actualDistanceKm: 12.4 },
      { distanceKm: 12.4 },
    ],
    ['a null currency is TND', { currency: null }, { currency: 'TND' }],
    ['a text status reads as 0', { status: '6' }, { status: 0 }],
    ['a boolean fare reads as 0', { estimatedFare: true }, { estimatedFare: 0 }],
    ['an object payment method reads as 0', { paymentMethod: { code: 2 } }, { paymentMethod: 0 }],
    ['a text final fare is absent', { finalFare: '14.5' }, { finalFare: null }],
  ])('%s', (_case, json, expected) => {
    expect(tripViewFromJson(json)).toMatchObject(expected);
  });

  it('shows the estimate while there is no final fare', () => {
    expect(shownFare(tripViewFromJson({ estimatedFare: 13 }))).toBe(13);
  });

  it('dates the trip by createdAt, then requestedAt, in local time', () => {
    const at = (json: JsonObject) => tripViewFromJson(json).createdAt;
    // 08:07 UTC is 09:07 in the fixed zone; the month argument 2 means March, as months count from
    // 0.
    expect(at({ createdAt: '2025-03-05T08:07:00Z' })).toEqual(new Date(2025, 2, 5, 9, 7));
    expect(at({ createdAt: null, requestedAt: '2025-03-05T09:07:00' })).toEqual(new Date(2025, 2, 5, 9, 7));
    // An empty createdAt still counts as present, so requestedAt is not consulted and the date is
    // null.
    expect(at({ createdAt: '', requestedAt: '2025-03-05T09:07:00' })).toBeNull();
    expect(at({ createdAt: 20250305 })).toBeNull();
  });

  it('builds a record from any JSON object without throwing', () => {
    const keys = [
      'id',
      'status',
      'finalFare',
      'estimatedFare',
      'createdAt',
      'requestedAt',
      'driverId',
      'paymentMethod',
    ];
    // Keys come from the fields the reader knows, so the random values, nested arrays and objects
    // included, land where they are read instead of under ignored names.
    const object = fc.dictionary(fc.constantFrom(...keys), fc.jsonValue() as fc.Arbitrary<JsonValue>);
    fc.assert(
      fc.property(object, (json) => {
        // A throw here fails the property too; fast-check then reports a reduced failing object.
        const trip = tripViewFromJson(json);
        expect(Number.isInteger(trip.status)).toBe(true);
        expect(typeof trip.estimatedFare).toBe('number');
      }),
    );
  });
});

describe('a trip date, where a time without a zone is local', () => {
  // An offset is converted to local time: 03:37 at -04:30 is 08:07 UTC, so 09:07 here, and 23:30
  // at -01:00 on 31 December becomes 01:30 on 1 January. Impossible dates give null instead of
  // rolling over as the Date constructor would, turning 30 February into 2 March.
  it.each<[string, Date | null]>([
    ['2025-03-05T09:07:00', new Date(2025, 2, 5, 9, 7)],
    ['2025-03-05T08:07:00Z', new Date(2025, 2, 5, 9, 7)],
    ['2025-03-05T10:07:00+02:00', new Date(2025, 2, 5, 9, 7)],
    ['2025-03-05T03:37:00-0430', new Date(2025, 2, 5, 9, 7)],
    ['2025-03-05T09:07:00.250', new Date(2025, 2, 5, 9, 7, 0, 250)],
    ['2025-03-05T09:07', new Date(2025, 2, 5, 9, 7)],
    ['2025-03-05', new Date(2025, 2, 5)],
    ['2024-12-31T23:30:00-01:00', new Date(2025, 0, 1, 1, 30)],
    ['2025-02-30T09:07:00', null],
    ['2025-13-01', null],
    ['2025-03-05T24:00:00', null],
    ['05/03/2025', null],
    ['', null],
  ])('%s', (text, expected) => {
    expect(_date(text, 'local')).toEqual(expected);
  });
});
