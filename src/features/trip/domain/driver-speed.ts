import { distanceKm } from '../../../core/location/geo-distance';
import { liveTripTexts } from '../texts/live-trip-texts';
import { type DriverInfo, hasPosition } from './driver-info';

/**
 * The driver's speed after a new sample: the straight-line distance from the previous position
 * over the time since the previous load. Without two known positions and a previous load time,
 * or with no time elapsed, the speed stays as it was.
 */
export function nextSpeed(
  previous: DriverInfo | null,
  next: DriverInfo | null,
  lastLoadAt: number | null,
  now: number,
  speed: number | null,
): number | null {
  if (!hasPosition(previous) || !hasPosition(next) || lastLoadAt === null) return speed;
  const hours = Math.trunc(now - lastLoadAt) / 3_600_000;
  if (!(hours > 0)) return speed;
  return distanceKm(previous.latitude, previous.longitude, next.latitude, next.longitude) / hours;
}

/** "—" without a speed, else whole km/h (a speed is never negative: halves round up). */
export function speedText(speed: number | null): string {
  if (speed === null) return '—';
  return liveTripTexts().kmPerHour(Math.round(speed));
}
