import { doneEn } from './texts/done-texts-en';
import { driverCardEn } from './texts/driver-card-texts-en';
import { driverFoundEn } from './texts/driver-found-texts-en';
import { liveTripEn } from './texts/live-trip-texts-en';
import { rateEn } from './texts/rate-texts-en';
import { searchEn } from './texts/search-texts-en';
import { tripCommonEn } from './texts/trip-common-texts-en';
import { tripNoticeEn } from './texts/trip-notice-texts-en';
import type { TripSections } from './trip-sections';

export const tripEnglish: TripSections = {
  tripCommon: tripCommonEn,
  tripSearch: searchEn,
  tripDriverCard: driverCardEn,
  tripDriverFound: driverFoundEn,
  tripLive: liveTripEn,
  tripDone: doneEn,
  tripRate: rateEn,
  tripNotice: tripNoticeEn,
};
