import type { TripRecord } from '../world';

/** A trip as the platform sends it: everything but the simulator's own bookkeeping. */
export function tripJson(trip: TripRecord) {
  const { outcome: _outcome, passengerUserId: _passenger, ...visible } = trip;
  return visible;
}
