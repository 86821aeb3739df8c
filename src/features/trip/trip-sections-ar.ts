import type { TripSections } from './trip-sections';

export const tripArabic: TripSections = {};
