/*
 * Ties the collective taxi area's text sections together: one type lists them by name, one object
 * gathers the French texts and another the accessors. The Arabic and English objects implement the
 * same type.
 */
import type { SectionAccessors } from '../../core/i18n/texts';
import { type BookingTexts, bookingFr, bookingTexts } from './texts/booking-texts';
import { type FeeTexts, feeFr, feeTexts } from './texts/fee-texts';
import { type HintTexts, hintFr, hintTexts } from './texts/hint-texts';
import { type NoticeTexts, noticeFr, noticeTexts } from './texts/notice-texts';
import { type SearchTexts, searchFr, searchTexts } from './texts/search-texts';
import { type SeatTexts, seatsFr, seatTexts } from './texts/seat-texts';
import { type StatusTexts, statusFr, statusTexts } from './texts/status-texts';

/** This area's sections of the catalogue, by name. */
export type CollectiveSections = {
  /**
   * A section added here becomes required in the French, Arabic and English objects alike.
   */
  collectiveSearch: SearchTexts;
  collectiveSeats: SeatTexts;
  collectiveFee: FeeTexts;
  collectiveBooking: BookingTexts;
  collectiveStatus: StatusTexts;
  collectiveHint: HintTexts;
  collectiveNotice: NoticeTexts;
};

/** The French sections gathered, for the checks only: each screen imports its own. */
export const collectiveFrench: CollectiveSections = {
  collectiveSearch: searchFr,
  collectiveSeats: seatsFr,
  collectiveFee: feeFr,
  collectiveBooking: bookingFr,
  collectiveStatus: statusFr,
  collectiveHint: hintFr,
  collectiveNotice: noticeFr,
};

/**
 * Pairs each section name with the accessor from the same module as its French texts:
 * collectiveSeats has seatsFr above and seatTexts here.
 */
export const collectiveAccessors: SectionAccessors<CollectiveSections> = {
  collectiveSearch: searchTexts,
  collectiveSeats: seatTexts,
  collectiveFee: feeTexts,
  collectiveBooking: bookingTexts,
  collectiveStatus: statusTexts,
  collectiveHint: hintTexts,
  collectiveNotice: noticeTexts,
};
