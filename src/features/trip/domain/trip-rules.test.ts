/*
 * Checks the small rules behind the trip screens: driver speed, position validation, merging of
 * driver lookups, card texts and trip wording. The inputs are plain values passed straight to the
 * functions, so no screen or network is involved. The expected trip texts are French.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../../shared/json/json-value';
import { avatarLetter, type DriverInfo, driverPosition, mergeDriver, vehicleParts } from './driver-info';
import { nextSpeed, speedText } from './driver-speed';
import { kilometres, searchEndedText, shareText } from './trip-texts';
import { tripViewFromJson } from './trip-view';

/**
 * Complete driver with a valid position; a case overrides just the fields it is about, so the rest
 * cannot be the cause of a failure.
 */
const driver = (changes: Partial<DriverInfo> = {}): DriverInfo => ({
  name: 'Karim Trabelsi',
  vehicle: 'Dacia Logan',
  plate: '214 TU 5871',
  latitude: 36.8,
  longitude: 10.18,
  ...changes,
});

describe('the driver speed', () => {
  // 0.5 km north of 36.8, 10.18.
  const further = driver({ latitude: 36.8 + 0.5 / 111.19508 });

  it('is the distance since the previous sample over the time between the loads', () => {
    // 0.5 km in 30 000 ms is 60 km/h; the times are in milliseconds and the last argument is the
    // speed known so far, here none.
    expect(speedText(nextSpeed(driver(), further, 0, 30_000, null))).toBe('60 km/h');
  });

  // Each case lacks one thing a speed needs: two positions or a usable time span. The 0.9 ms
  // between 30 000 and 30 000.9 counts as no time at all, which avoids a huge speed from a tiny
  // divisor.
  it.each<[string, DriverInfo | null, DriverInfo | null, number | null, number]>([
    ['no previous load time', driver(), further, null, 30_000],
    ['two loads in the same millisecond', driver(), further, 30_000, 30_000.9],
    ['no previous driver', null, further, 0, 30_000],
    ['a previous driver without position', driver({ latitude: null }), further, 0, 30_000],
    ['a new driver without position', driver(), driver({ longitude: null }), 0, 30_000],
  ])('keeps its value with %s', (_case, previous, next, lastLoadAt, now) => {
    expect(nextSpeed(previous, next, lastLoadAt, now, 42)).toBe(42);
  });

  it('is 0 for a driver who has not moved', () => {
    // Standing still is a real measurement, so it replaces the 42 instead of keeping it.
    expect(nextSpeed(driver(), driver(), 0, 5000, 42)).toBe(0);
  });

  it.each<[number | null, string]>([
    [null, '—'],
    [0, '0 km/h'],
    [59.5, '60 km/h'],
    [59.49, '59 km/h'],
  ])('writes %s as %s', (speed, text) => {
    expect(speedText(speed)).toBe(text);
  });
});

describe('the driver record’s position', () => {
  // Latitude and longitude stand or fall together: one value out of range, given as text or
  // missing makes both null. The limits themselves, -90 and 180, are still accepted.
  it.each<[Record<string, JsonValue>, number | null, number | null]>([
    [{ currentLatitude: 36.8, currentLongitude: 10.18 }, 36.8, 10.18],
    [{ currentLatitude: -90, currentLongitude: 180 }, -90, 180],
    [{ currentLatitude: 1e308, currentLongitude: 10.18 }, null, null],
    [{ currentLatitude: 36.8, currentLongitude: -180.5 }, null, null],
    [{ currentLatitude: '36.8', currentLongitude: 10.18 }, null, null],
    [{ currentLongitude: 10.18 }, null, null],
  ])('%o', (record, latitude, longitude) => {
    expect(driverPosition(record)).toEqual({ latitude, longitude });
  });
});

describe('merging driver lookups', () => {
  it('keeps the names of the previous lookup when the new one only read the position', () => {
    const positionOnly = { name: '', vehicle: '', plate: '', latitude: 36.9, longitude: null };
    // Empty names fall back to the previous ones, but the position is taken as it comes: the null
    // longitude replaces 10.18 rather than mixing an old coordinate with a new one.
    expect(mergeDriver(driver(), positionOnly)).toEqual(driver({ latitude: 36.9, longitude: null }));
    expect(mergeDriver(null, positionOnly)).toEqual(positionOnly);
  });

  it('keeps the previous driver when the lookup found none', () => {
    expect(mergeDriver(driver(), null)).toEqual(driver());
  });
});

describe('the driver card texts', () => {
  it('puts the vehicle first and marks the plate', () => {
    expect(vehicleParts(driver())).toEqual([{ text: 'Dacia Logan' }, { text: '214 TU 5871', plate: true }]);
    // Without a driver there are still two parts, both empty, so the result keeps its shape.
    expect(vehicleParts(null).map((part) => part.text)).toEqual(['', '']);
  });

  it.each<[DriverInfo | null, string]>([
    [driver({ name: 'karim' }), 'K'],
    [driver({ name: 'Éric' }), 'É'],
    [driver({ name: '' }), '?'],
    [null, '?'],
  ])('avatar letter of %o', (info, letter) => {
    expect(avatarLetter(info)).toBe(letter);
  });
});

describe('trip texts', () => {
  it('shares the reference and both ends', () => {
    const trip = tripViewFromJson({ reference: 'R-12', pickupAddress: 'A', destinationAddress: 'B' });
    expect(shareText(trip)).toBe('Taxi Zelvo — course R-12 : A → B');
  });

  // The label in brackets is the status label in lower case; 8 and 10 share one wording while 11
  // has its own.
  it.each([
    [8, 'La demande a été annulée (annulée).'],
    [10, 'La demande a été annulée (annulée).'],
    [11, 'La demande a été annulée (absent).'],
  ])('tells the end of search status %i', (status, text) => {
    expect(searchEndedText(status)).toBe(text);
  });

  it('writes distances with one decimal and a point', () => {
    // 7.25 is exactly halfway and is rounded up; zero keeps its decimal.
    expect(kilometres(7.25)).toBe('7.3 km');
    expect(kilometres(0)).toBe('0.0 km');
  });
});
