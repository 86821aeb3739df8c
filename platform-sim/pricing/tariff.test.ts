/*
 * Checks the fare calculation against real coordinates around Tunis and Sousse. The ride helper
 * fixes the pickup and the city, so a test varies only the category, the destination, the time or
 * the zones. Most expectations are relations between the parts of a fare rather than fixed
 * amounts, so a change of rates need not break them.
 */
import { describe, expect, it } from 'vitest';
import { computeQuote, isNight, type QuoteRequest, type TariffZone } from './tariff';

const tunisGare = { latitude: 36.7956, longitude: 10.1802 };
const lac = { latitude: 36.8328, longitude: 10.2336 };
const zones: TariffZone[] = [
  { cityCode: 'TUN', centerLatitude: 36.8065, centerLongitude: 10.1815, radiusKm: 12 },
  { cityCode: 'SOU', centerLatitude: 35.8256, centerLongitude: 10.6084, radiusKm: 12 },
];

function ride(category: number, to = lac): QuoteRequest {
  return {
    vehicleCategory: category,
    pickupLatitude: tunisGare.latitude,
    pickupLongitude: tunisGare.longitude,
    destinationLatitude: to.latitude,
    destinationLongitude: to.longitude,
    cityCode: 'TUN',
  };
}

/**
 * 11:00 UTC is 12:00 in Tunis, well outside the night hours, so no surcharge blurs the other
 * checks.
 */
const noon = new Date('2026-06-14T11:00:00Z');

describe('computeQuote', () => {
  it('prices a daytime ride inside Tunis from the road distance and a city speed', () => {
    const quote = computeQuote(ride(0), noon, zones);
    // about 6.2 km as the crow flies, 1.3 times that by road
    expect(quote.distanceKm).toBeGreaterThan(7.5);
    expect(quote.distanceKm).toBeLessThan(8.6);
    // Duration follows from the rounded road distance at 25 km/h: 8 km would give 0.32 h, or 1152
    // s.
    expect(quote.durationSeconds).toBe(Math.round((quote.distanceKm / 25) * 3600));
    const { fare } = quote;
    expect(fare.currency).toBe('TND');
    expect(fare.nightSurcharge).toBe(0);
    expect(fare.zoneSurcharge).toBe(0);
    expect(fare.bookingFee).toBeGreaterThan(0);
    expect(fare.finalFare).toBeCloseTo(
      fare.baseFare + fare.distanceFare + fare.timeFare + fare.bookingFee - fare.discount,
      3,
    );
    // Each amount must already be rounded to three decimals, the millimes of the dinar; the filter
    // skips the currency text.
    for (const amount of Object.values(fare).filter((v) => typeof v === 'number'))
      expect(Number((amount as number).toFixed(3))).toBe(amount);
  });

  it('charges more for Confort than Standard and more for Van than Confort', () => {
    const [standard, confort, van] = [0, 1, 2].map((c) => computeQuote(ride(c), noon, zones).fare.finalFare);
    expect(confort).toBeGreaterThan(standard!);
    expect(van).toBeGreaterThan(confort!);
  });

  // The cases sit on both edges of the night and past midnight. At 23:30 UTC the local hour is (23
  // + 1) % 24 = 0, which counts as night because it is below 5.
  it.each([
    ['20:59 Tunis', '2026-06-14T19:59:00Z', false],
    ['21:00 Tunis', '2026-06-14T20:00:00Z', true],
    ['00:30 Tunis', '2026-06-14T23:30:00Z', true],
    ['04:59 Tunis', '2026-06-15T03:59:00Z', true],
    ['05:00 Tunis', '2026-06-15T04:00:00Z', false],
  ])('night rate at %s: %s', (_label, iso, night) => {
    expect(isNight(new Date(iso))).toBe(night);
    const fare = computeQuote(ride(0), new Date(iso), zones).fare;
    const meter = fare.baseFare + fare.distanceFare + fare.timeFare;
    expect(fare.nightSurcharge).toBeCloseTo(night ? meter * 0.5 : 0, 2);
  });

  it('adds the zone surcharge only when the destination lies in another city', () => {
    const sousse = { latitude: 35.83, longitude: 10.6 };
    expect(computeQuote(ride(0, sousse), noon, zones).fare.zoneSurcharge).toBeGreaterThan(0);
    // Without zones the destination's city is unknown, and an unknown city adds no surcharge; the
    // countryside point below lies outside both circles and gives the same result.
    expect(computeQuote(ride(0, sousse), noon, []).fare.zoneSurcharge).toBe(0);
    const countryside = { latitude: 36.4, longitude: 9.5 };
    expect(computeQuote(ride(0, countryside), noon, zones).fare.zoneSurcharge).toBe(0);
  });

  it('gives a zero distance ride the fixed parts only', () => {
    // Pickup and destination are the same point, so the distance and time parts are zero and only
    // the base fare and booking fee remain.
    const quote = computeQuote(ride(1, tunisGare), noon, zones);
    expect(quote.distanceKm).toBe(0);
    expect(quote.durationSeconds).toBe(0);
    expect(quote.fare.finalFare).toBeCloseTo(quote.fare.baseFare + quote.fare.bookingFee, 3);
  });

  it('refuses a category it has no rates for', () => {
    expect(() => computeQuote(ride(7), noon)).toThrow(RangeError);
  });
});
