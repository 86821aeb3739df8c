import type { SectionAccessors } from '../../core/i18n/texts';
import { type DoneTexts, doneFr, doneTexts } from './texts/done-texts';
import { type DriverCardTexts, driverCardFr, driverCardTexts } from './texts/driver-card-texts';
import { type DriverFoundTexts, driverFoundFr, driverFoundTexts } from './texts/driver-found-texts';
import { type LiveTripTexts, liveTripFr, liveTripTexts } from './texts/live-trip-texts';
import { type RateTexts, rateFr, rateTexts } from './texts/rate-texts';
import { type SearchTexts, searchFr, searchTexts } from './texts/search-texts';
import { type TripCommonTexts, tripCommonFr, tripCommonTexts } from './texts/trip-common-texts';
import { type TripNoticeTexts, tripNoticeFr, tripNoticeTexts } from './texts/trip-notice-texts';

/** This area's sections of the catalogue, by name. */
export type TripSections = {
  tripCommon: TripCommonTexts;
  tripSearch: SearchTexts;
  tripDriverCard: DriverCardTexts;
  tripDriverFound: DriverFoundTexts;
  tripLive: LiveTripTexts;
  tripDone: DoneTexts;
  tripRate: RateTexts;
  tripNotice: TripNoticeTexts;
};

/** The French sections gathered, for the checks only: each screen imports its own. */
export const tripFrench: TripSections = {
  tripCommon: tripCommonFr,
  tripSearch: searchFr,
  tripDriverCard: driverCardFr,
  tripDriverFound: driverFoundFr,
  tripLive: liveTripFr,
  tripDone: doneFr,
  tripRate: rateFr,
  tripNotice: tripNoticeFr,
};

export const tripAccessors: SectionAccessors<TripSections> = {
  tripCommon: tripCommonTexts,
  tripSearch: searchTexts,
  tripDriverCard: driverCardTexts,
  tripDriverFound: driverFoundTexts,
  tripLive: liveTripTexts,
  tripDone: doneTexts,
  tripRate: rateTexts,
  tripNotice: tripNoticeTexts,
};
