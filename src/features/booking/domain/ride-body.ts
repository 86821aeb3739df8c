import type { JsonObject } from '../../../shared/json/json-value';
import type { Place } from './place';

/** Both ends of a ride. */
export interface RideEnds {
  readonly pickup: Place;
  readonly destination: Place;
}

/**
 * How an endpoint lists the members of each end: the position then the address (quotes and trip
 * requests), the address then the position (scheduled and collective bookings), or the position
 * alone (the collective search).
 */
export type EndsLayout = 'position-address' | 'address-position' | 'position';

function end(name: 'pickup' | 'destination', place: Place, layout: EndsLayout): JsonObject {
  const position = { [`${name}Latitude`]: place.latitude, [`${name}Longitude`]: place.longitude };
  const address = { [`${name}Address`]: place.address };
  if (layout === 'position') return position;
  return layout === 'position-address' ? { ...position, ...address } : { ...address, ...position };
}

/** The pickup's members then the destination's, in the endpoint's layout. */
export function rideEnds(ends: RideEnds, layout: EndsLayout): JsonObject {
  return { ...end('pickup', ends.pickup, layout), ...end('destination', ends.destination, layout) };
}
