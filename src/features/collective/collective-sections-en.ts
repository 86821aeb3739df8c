/*
 * Gathers the English texts of the collective taxi area under the same section names as the Arabic
 * and French objects, with the type rejecting a missing or misspelt name.
 */
import type { CollectiveSections } from './collective-sections';
import { bookingEn } from './texts/booking-texts-en';
import { feeEn } from './texts/fee-texts-en';
import { hintEn } from './texts/hint-texts-en';
import { noticeEn } from './texts/notice-texts-en';
import { searchEn } from './texts/search-texts-en';
import { seatsEn } from './texts/seat-texts-en';
import { statusEn } from './texts/status-texts-en';

export const collectiveEnglish: CollectiveSections = {
  collectiveSearch: searchEn,
  collectiveSeats: seatsEn,
  collectiveFee: feeEn,
  collectiveBooking: bookingEn,
  collectiveStatus: statusEn,
  collectiveHint: hintEn,
  collectiveNotice: noticeEn,
};
