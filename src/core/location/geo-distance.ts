/**
 * Measures distances on a sphere 12742 km across; using the diameter already includes the
 * haversine formula's factor of two.
 */
const earthDiameterKm = 12742;
const radians = Math.PI / 180;

/** Great-circle (haversine) distance in kilometres between two points given in degrees. */
export function distanceKm(
  latitude1: number,
  longitude1: number,
  latitude2: number,
  longitude2: number,
): number {
  const halfLat = Math.sin(((latitude2 - latitude1) * radians) / 2);
  const halfLon = Math.sin(((longitude2 - longitude1) * radians) / 2);
  // Runs from 0 for equal points to 1 for opposite ones.
  const a =
    halfLat * halfLat + Math.cos(latitude1 * radians) * Math.cos(latitude2 * radians) * halfLon * halfLon;
  return earthDiameterKm * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
