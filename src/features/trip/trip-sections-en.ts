import type { TripSections } from './trip-sections';

export const tripEnglish: TripSections = {};
