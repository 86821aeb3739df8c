/*
 * Ties the five booking text sections together under one set of names, shared by the type, the
 * French record and the accessors. A section added to the type is then demanded by the compiler in
 * the French, Arabic and English records.
 */
import type { SectionAccessors } from '../../core/i18n/texts';
import { type EstimateTexts, estimateFr, estimateTexts } from './texts/estimate-texts';
import { type FareTexts, fareFr, fareTexts } from './texts/fare-texts';
import { type PlaceTexts, placeFr, placeTexts } from './texts/place-texts';
import { type ScheduleTexts, scheduleFr, scheduleTexts } from './texts/schedule-texts';
import { type VocabularyTexts, vocabularyFr, vocabularyTexts } from './texts/vocabulary-texts';

/** This area's sections of the catalogue, by name. */
export type BookingSections = {
  bookingVocabulary: VocabularyTexts;
  bookingFare: FareTexts;
  bookingPlace: PlaceTexts;
  bookingEstimate: EstimateTexts;
  bookingSchedule: ScheduleTexts;
};

/** The French sections gathered, for the checks only: each screen imports its own. */
export const bookingFrench: BookingSections = {
  bookingVocabulary: vocabularyFr,
  bookingFare: fareFr,
  bookingPlace: placeFr,
  bookingEstimate: estimateFr,
  bookingSchedule: scheduleFr,
};

/**
 * Holds functions, not texts: the wording is read when one is called, as the vehicle categories do
 * with vocabularyTexts().
 */
export const bookingAccessors: SectionAccessors<BookingSections> = {
  bookingVocabulary: vocabularyTexts,
  bookingFare: fareTexts,
  bookingPlace: placeTexts,
  bookingEstimate: estimateTexts,
  bookingSchedule: scheduleTexts,
};
