/*
 * English seat counts, singular or plural.
 */
import type { SeatTexts } from './seat-texts';

/**
 * Just 1 is singular, so zero reads "0 seats".
 */
const plural = (count: number) => (count === 1 ? '' : 's');

export const seatsEn: SeatTexts = {
  seats: (count) => `${count} seat${plural(count)}`,
  freeSeats: (count) => `${count} free seat${plural(count)}`,
};
