/**
 * Platform paths of one trip or driver. The id comes from the app's address (a link anyone can
 * write), so it is escaped to stay one path segment: it names a record and never another endpoint.
 */
export const tripPath = (tripId: string): string => `/trips/${segment(tripId)}`;

export const driverPath = (driverId: string): string => `/drivers/${segment(driverId)}`;

function segment(id: string): string {
  const escaped = encodeURIComponent(id);
  // "." and ".." (even escaped as %2E) mean "this folder" and "the folder above" to URL parsers.
  return escaped === '.' || escaped === '..' ? escaped.replaceAll('.', '%252E') : escaped;
}
