import { doneAr } from './texts/done-texts-ar';
import { driverCardAr } from './texts/driver-card-texts-ar';
import { driverFoundAr } from './texts/driver-found-texts-ar';
import { liveTripAr } from './texts/live-trip-texts-ar';
import { rateAr } from './texts/rate-texts-ar';
import { searchAr } from './texts/search-texts-ar';
import { tripCommonAr } from './texts/trip-common-texts-ar';
import { tripNoticeAr } from './texts/trip-notice-texts-ar';
import type { TripSections } from './trip-sections';

export const tripArabic: TripSections = {
  tripCommon: tripCommonAr,
  tripSearch: searchAr,
  tripDriverCard: driverCardAr,
  tripDriverFound: driverFoundAr,
  tripLive: liveTripAr,
  tripDone: doneAr,
  tripRate: rateAr,
  tripNotice: tripNoticeAr,
};
