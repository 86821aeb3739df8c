/*
 * Turns a trip's status number into the phase a passenger tells apart, then that phase into the
 * title and body of a notification. The body is filled from the driver, the shown fare or the trip
 * reference, depending on the phase. Searching, approaching and riding yield null, so a caller has
 * to expect no notice.
 */
import { isolated } from '../../../core/i18n/texts';
import { money } from '../../../shared/format/display-format';
import { tripCommonTexts } from '../texts/trip-common-texts';
import { tripNoticeTexts } from '../texts/trip-notice-texts';
import type { DriverInfo } from './driver-info';
import { endedWithoutRide, tripStatus } from './trip-status';
import { shownFare, type TripView } from './trip-view';

/** The phases of a trip a passenger tells apart; a change between two of them may be notified. */
export type TripPhase =
  'searching' | 'found' | 'approaching' | 'arrived' | 'riding' | 'completed' | 'cancelled';

export function tripPhase(status: number): TripPhase {
  if (endedWithoutRide(status)) return 'cancelled';
  if (status === tripStatus.completed) return 'completed';
  if (status === tripStatus.inProgress) return 'riding';
  if (status === tripStatus.driverArrived) return 'arrived';
  // The exact codes 5, 6 and 7 and everything above 7 have returned by now, so for whole numbers
  // this matches 4 alone. Moved higher, it would swallow the later phases.
  if (status >= tripStatus.approaching) return 'approaching';
  return status >= tripStatus.driverFound ? 'found' : 'searching';
}

export interface NoticeText {
  readonly title: string;
  readonly body: string;
}

/** The notification of the phase the trip reached; null for the phases the screens alone show. */
export function tripNotice(trip: TripView, driver: DriverInfo | null): NoticeText | null {
  const t = tripNoticeTexts();
  switch (tripPhase(trip.status)) {
    case 'found': {
      // An empty plate must stay a plain empty string: direction marks around nothing would pass
      // the filter below and leave a dangling separator.
      const plate = driver?.plate ? isolated(driver.plate) : '';
      const known = [driver?.name ?? '', plate].filter((part) => part !== '');
      return { title: t.found, body: known.length > 0 ? known.join(' · ') : t.foundBody };
    }
    case 'arrived':
      return { title: t.arrived, body: t.arrivedBody };
    case 'completed':
      return { title: t.completed, body: t.amount(isolated(money(shownFare(trip), trip.currency))) };
    case 'cancelled':
      return { title: t.cancelled, body: tripCommonTexts().reference(isolated(trip.reference)) };
    default:
      return null;
  }
}
