import { seatTexts } from '../texts/seat-texts';

/** "1 place", "3 places", in the shown language. */
export function seatsText(count: number): string {
  return seatTexts().seats(count);
}

/** "1 place libre", "3 places libres", in the shown language. */
export function freeSeatsText(count: number): string {
  return seatTexts().freeSeats(count);
}
