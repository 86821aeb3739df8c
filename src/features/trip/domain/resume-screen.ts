import { screenFor, type TripScreen, tripStatus } from './trip-status';
import type { TripView } from './trip-view';

/**
 * Where a trip followed again reopens (from home or a notification): the screen of its phase,
 * with a driver who has accepted but not set off announced first, as the search screen does.
 */
export function resumeScreen(trip: TripView): TripScreen {
  const screen = screenFor(trip);
  return screen === 'track' && trip.status < tripStatus.approaching ? 'driver' : screen;
}
