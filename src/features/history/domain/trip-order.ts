import type { TripView } from '../../trip/domain/trip-view';

/** 1 January of year 0: where an undated trip sorts. */
const yearZero = (() => {
  const date = new Date(2000, 0, 1);
  date.setFullYear(0);
  return date.getTime();
})();

/** Newest first; a trip without a date comes after every dated one. */
export function newestFirst(trips: readonly TripView[]): TripView[] {
  const time = (trip: TripView) => trip.createdAt?.getTime() ?? yearZero;
  return [...trips].sort((a, b) => time(b) - time(a));
}
