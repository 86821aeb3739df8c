const radians = Math.PI / 180;

/** Initial compass bearing from one point to another, in degrees clockwise from north (0 to 360). */
export function bearingDeg(
  latitude1: number,
  longitude1: number,
  latitude2: number,
  longitude2: number,
): number {
  const phi1 = latitude1 * radians;
  const phi2 = latitude2 * radians;
  const deltaLambda = (longitude2 - longitude1) * radians;
  const y = Math.sin(deltaLambda) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  return (Math.atan2(y, x) / radians + 360) % 360;
}

/** Smallest angle between two headings, 0 to 180 degrees. */
export function headingGap(a: number, b: number): number {
  const gap = Math.abs(a - b) % 360;
  return gap > 180 ? 360 - gap : gap;
}
