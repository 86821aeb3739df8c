import type { BookingSections } from './booking-sections';

export const bookingEnglish: BookingSections = {};
