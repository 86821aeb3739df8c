/*
 * Gathers the five Arabic booking texts under their section names.
 */
import type { BookingSections } from './booking-sections';
import { estimateAr } from './texts/estimate-texts-ar';
import { fareAr } from './texts/fare-texts-ar';
import { placeAr } from './texts/place-texts-ar';
import { scheduleAr } from './texts/schedule-texts-ar';
import { vocabularyAr } from './texts/vocabulary-texts-ar';

/**
 * The annotation makes the compiler refuse a forgotten section or one placed under another's
 * incompatible type.
 */
export const bookingArabic: BookingSections = {
  bookingVocabulary: vocabularyAr,
  bookingFare: fareAr,
  bookingPlace: placeAr,
  bookingEstimate: estimateAr,
  bookingSchedule: scheduleAr,
};
