/*
 * French seat counts, singular or plural.
 */
import { textSection } from '../../../core/i18n/texts';

/**
 * French keeps the singular for 0 and 1: "0 place", "1 place", "2 places".
 */
const plural = (count: number) => (count >= 2 ? 's' : '');

export const seatsFr = {
  seats: (count: number) => `${count} place${plural(count)}`,
  // Noun and adjective both agree: "2 places libres".
  freeSeats: (count: number) => `${count} place${plural(count)} libre${plural(count)}`,
};

export type SeatTexts = typeof seatsFr;

export const seatTexts = textSection('collectiveSeats', seatsFr);
