import { describe, expect, it } from 'vitest';
import { freeSeatsText, seatsText } from './seat-text';

describe('seat texts', () => {
  it.each([
    [0, '0 place', '0 place libre'],
    [1, '1 place', '1 place libre'],
    [2, '2 places', '2 places libres'],
    [8, '8 places', '8 places libres'],
  ])('%i seats: %j and %j', (count, seats, free) => {
    expect(seatsText(count)).toBe(seats);
    expect(freeSeatsText(count)).toBe(free);
  });
});
