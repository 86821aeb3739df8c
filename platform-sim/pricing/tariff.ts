import { distanceKm } from '../../src/core/location/geo-distance';

/** What a fare depends on. */
export interface QuoteRequest {
  vehicleCategory: number;
  pickupLatitude: number;
  pickupLongitude: number;
  destinationLatitude: number;
  destinationLongitude: number;
  cityCode: string;
}

/** A city circle, enough to tell which city a point belongs to. */
export interface TariffZone {
  cityCode: string;
  centerLatitude: number;
  centerLongitude: number;
  radiusKm: number;
}

export interface Fare {
  baseFare: number;
  distanceFare: number;
  timeFare: number;
  nightSurcharge: number;
  zoneSurcharge: number;
  bookingFee: number;
  discount: number;
  finalFare: number;
  currency: string;
}

export interface Quote {
  distanceKm: number;
  durationSeconds: number;
  fare: Fare;
}

interface CategoryRates {
  base: number;
  perKm: number;
  perMinute: number;
}

/** Meter rates per vehicle category (TND). */
export const categoryRates: ReadonlyMap<number, CategoryRates> = new Map([
  [0, { base: 0.9, perKm: 0.7, perMinute: 0.1 }],
  [1, { base: 1.5, perKm: 1.05, perMinute: 0.15 }],
  [2, { base: 2.5, perKm: 1.35, perMinute: 0.2 }],
]);

/** Roads are longer than the straight line. */
const roadFactor = 1.3;
const citySpeedKmh = 25;
/** Night rate: +50 % on the meter from 21:00 to 05:00, Tunis time. */
const nightRate = 0.5;
const nightStartHour = 21;
const nightEndHour = 5;
/** Tunisia keeps UTC+1 all year. */
const tunisOffsetHours = 1;
/** Leaving the ride's city for another one. */
const zoneSurchargeAmount = 2;
const bookingFeeAmount = 0.5;

const millimes = (amount: number) => Math.round(amount * 1000) / 1000;

export function isNight(at: Date): boolean {
  const hour = (at.getUTCHours() + tunisOffsetHours) % 24;
  return hour >= nightStartHour || hour < nightEndHour;
}

/** City of a point: the nearest zone that contains it, or null outside every zone. */
export function cityOf(zones: readonly TariffZone[], latitude: number, longitude: number): string | null {
  let best: { code: string; distance: number } | null = null;
  for (const zone of zones) {
    const distance = distanceKm(latitude, longitude, zone.centerLatitude, zone.centerLongitude);
    if (distance <= zone.radiusKm && (!best || distance < best.distance))
      best = { code: zone.cityCode, distance };
  }
  return best?.code ?? null;
}

/**
 * The platform's estimate for one ride. Throws a RangeError for a category without rates.
 * The zone surcharge applies when the destination lies in a city other than the ride's.
 */
export function computeQuote(request: QuoteRequest, at: Date, zones: readonly TariffZone[] = []): Quote {
  const rates = categoryRates.get(request.vehicleCategory);
  if (!rates) throw new RangeError(`Unknown vehicle category ${request.vehicleCategory}`);
  const straight = distanceKm(
    request.pickupLatitude,
    request.pickupLongitude,
    request.destinationLatitude,
    request.destinationLongitude,
  );
  const road = Math.round(straight * roadFactor * 100) / 100;
  const durationSeconds = Math.round((road / citySpeedKmh) * 3600);

  const baseFare = millimes(rates.base);
  const distanceFare = millimes(road * rates.perKm);
  const timeFare = millimes((durationSeconds / 60) * rates.perMinute);
  const meter = baseFare + distanceFare + timeFare;
  const nightSurcharge = isNight(at) ? millimes(meter * nightRate) : 0;
  const destinationCity = cityOf(zones, request.destinationLatitude, request.destinationLongitude);
  const zoneSurcharge =
    destinationCity !== null && destinationCity !== request.cityCode.trim() ? zoneSurchargeAmount : 0;
  const bookingFee = bookingFeeAmount;
  const discount = 0;
  const finalFare = millimes(meter + nightSurcharge + zoneSurcharge + bookingFee - discount);
  return {
    distanceKm: road,
    durationSeconds,
    fare: {
      baseFare,
      distanceFare,
      timeFare,
      nightSurcharge,
      zoneSurcharge,
      bookingFee,
      discount,
      finalFare,
      currency: 'TND',
    },
  };
}
