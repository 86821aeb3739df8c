/*
 * Gathers the Arabic texts of the collective taxi area into one object, keyed by section name. The
 * type requires each section, so leaving one out fails to compile.
 */
import type { CollectiveSections } from './collective-sections';
import { bookingAr } from './texts/booking-texts-ar';
import { feeAr } from './texts/fee-texts-ar';
import { hintAr } from './texts/hint-texts-ar';
import { noticeAr } from './texts/notice-texts-ar';
import { searchAr } from './texts/search-texts-ar';
import { seatsAr } from './texts/seat-texts-ar';
import { statusAr } from './texts/status-texts-ar';

export const collectiveArabic: CollectiveSections = {
  collectiveSearch: searchAr,
  collectiveSeats: seatsAr,
  collectiveFee: feeAr,
  collectiveBooking: bookingAr,
  collectiveStatus: statusAr,
  collectiveHint: hintAr,
  collectiveNotice: noticeAr,
};
