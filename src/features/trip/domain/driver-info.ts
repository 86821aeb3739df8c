import type { TextPart } from '../../../shared/format/platform-text';
import { type JsonObject, numberOr, textOr } from '../../../shared/json/json-value';

/** Who drives a trip, with what, and where the driver is. */
export interface DriverInfo {
  readonly name: string;
  /** Make and model. */
  readonly vehicle: string;
  readonly plate: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
}

/** A driver position is known when both coordinates are. */
export function hasPosition(
  driver: DriverInfo | null,
): driver is DriverInfo & { latitude: number; longitude: number } {
  return driver !== null && driver.latitude !== null && driver.longitude !== null;
}

/** Make and model of a vehicle record, trimmed. */
export function vehicleName(vehicle: JsonObject): string {
  return `${textOr(vehicle.make, '')} ${textOr(vehicle.model, '')}`.trim();
}

/** First and last name of a user record, trimmed. */
export function userName(user: JsonObject): string {
  return `${textOr(user.firstName, '')} ${textOr(user.lastName, '')}`.trim();
}

/**
 * The driver record's current position; it is unknown when either coordinate is not a number
 * or lies outside the degrees a map can show.
 */
export function driverPosition(record: JsonObject): Pick<DriverInfo, 'latitude' | 'longitude'> {
  const latitude = numberOr(record.currentLatitude, null);
  const longitude = numberOr(record.currentLongitude, null);
  if (latitude === null || longitude === null || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    return { latitude: null, longitude: null };
  }
  return { latitude, longitude };
}

/**
 * A newer lookup over the one shown: empty texts keep the previous ones (a position-only
 * lookup has none), the position is always the newer one. No lookup keeps the previous driver.
 */
export function mergeDriver(previous: DriverInfo | null, next: DriverInfo | null): DriverInfo | null {
  if (next === null) return previous;
  const keep = (text: string, before: string | undefined) => (text === '' ? (before ?? '') : text);
  return {
    name: keep(next.name, previous?.name),
    vehicle: keep(next.vehicle, previous?.vehicle),
    plate: keep(next.plate, previous?.plate),
    latitude: next.latitude,
    longitude: next.longitude,
  };
}

/** The driver card's second line: vehicle, then plate. */
export function vehicleParts(driver: DriverInfo | null): TextPart[] {
  return [{ text: driver?.vehicle ?? '' }, { text: driver?.plate ?? '', plate: true }];
}

/** The avatar letter: the name's first character in upper case, "?" without a name. */
export function avatarLetter(driver: DriverInfo | null): string {
  const first = Array.from(driver?.name ?? '')[0];
  return first === undefined ? '?' : first.toUpperCase();
}
