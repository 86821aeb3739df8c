/*
 * Gathers the five English booking texts under their section names.
 */
import type { BookingSections } from './booking-sections';
import { estimateEn } from './texts/estimate-texts-en';
import { fareEn } from './texts/fare-texts-en';
import { placeEn } from './texts/place-texts-en';
import { scheduleEn } from './texts/schedule-texts-en';
import { vocabularyEn } from './texts/vocabulary-texts-en';

/**
 * The keys must match those of BookingSections exactly; a section added there has to be added here
 * as well.
 */
export const bookingEnglish: BookingSections = {
  bookingVocabulary: vocabularyEn,
  bookingFare: fareEn,
  bookingPlace: placeEn,
  bookingEstimate: estimateEn,
  bookingSchedule: scheduleEn,
};
