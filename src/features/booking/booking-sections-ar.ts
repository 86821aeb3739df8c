import type { BookingSections } from './booking-sections';

export const bookingArabic: BookingSections = {};
