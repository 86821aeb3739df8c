import { type JsonObject, numberOr, textOr } from '../../shared/json/json-value';
import { distanceKm } from './geo-distance';

interface Best {
  readonly cityCode: string;
  readonly distance: number;
}

/**
 * The platform city of a point: the closest zone whose circle holds it, else the nearest zone,
 * else the trimmed fallback, else "TUN". Ties keep the earlier zone.
 */
export function resolveCityCode(
  zones: readonly JsonObject[],
  fallback: string,
  latitude: number,
  longitude: number,
): string {
  let inside: Best | null = null;
  let nearest: Best | null = null;
  for (const zone of zones) {
    const cityCode = textOr(zone.cityCode, '').trim();
    const centerLatitude = numberOr(zone.centerLatitude, null);
    const centerLongitude = numberOr(zone.centerLongitude, null);
    if (cityCode === '' || centerLatitude === null || centerLongitude === null) continue;
    const distance = distanceKm(latitude, longitude, centerLatitude, centerLongitude);
    const radius = numberOr(zone.radiusKm, 0);
    if (radius >= distance && (inside === null || distance < inside.distance))
      inside = { cityCode, distance };
    if (nearest === null || distance < nearest.distance) nearest = { cityCode, distance };
  }
  const chosen = inside ?? nearest;
  if (chosen) return chosen.cityCode;
  const trimmed = fallback.trim();
  return trimmed === '' ? 'TUN' : trimmed;
}
