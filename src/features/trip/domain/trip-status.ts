import type { PillTone } from '../../../shared/widgets/status-pill';
import type { TripView } from './trip-view';

/** The trip status codes the screens test; the codes below `inProgress` all wait for the ride. */
export const tripStatus = {
  driverFound: 2,
  approaching: 4,
  driverArrived: 5,
  inProgress: 6,
  completed: 7,
} as const;

/** Over: completed, or ended without a ride. */
export const isEnded = (status: number): boolean => status >= tripStatus.completed;

/** Ended without a ride: cancelled or the passenger absent. */
export const endedWithoutRide = (status: number): boolean => status > tripStatus.completed;

/** The trip screens, by the name of their path. */
export type TripScreen = 'search' | 'driver' | 'track' | 'running' | 'done' | 'rate';

/**
 * The screen a trip belongs on: its summary once over, the ride while in progress, the driver's
 * approach once a driver is assigned, else the driver search.
 */
export function screenFor(trip: TripView): TripScreen {
  if (isEnded(trip.status)) return 'done';
  if (trip.status === tripStatus.inProgress) return 'running';
  if (trip.driverId !== '') return 'track';
  return 'search';
}

/**
 * The tone of a trip's status pill: completed is a success, an end without a ride a danger.
 * A trip still open takes the tone of the screen that lists it: the history flags it, the
 * summary shows it quietly.
 */
export function statusTone(status: number, open: 'warning' | 'neutral'): PillTone {
  if (status === tripStatus.completed) return 'success';
  return endedWithoutRide(status) ? 'danger' : open;
}

/** Where the driver search moves on to, or null to stay: a driver found is announced first. */
export function searchNext(trip: TripView): TripScreen | null {
  if (endedWithoutRide(trip.status)) return null;
  const screen = screenFor(trip);
  if (screen === 'search') return null;
  return screen === 'track' ? 'driver' : screen;
}
