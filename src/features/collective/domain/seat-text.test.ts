/*
 * Checks the wording of seat counts, where each language has its own plural rules.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { showTestLanguage } from '../../../test-support/show-language';
import { freeSeatsText, seatsText } from './seat-text';

describe('seat texts', () => {
  // French uses the singular for zero as well, hence "0 place".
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

describe('seat texts in Arabic and English', () => {
  afterEach(() => showTestLanguage('fr'));

  // Arabic changes form with the count: one and two are words without a figure, 3 to 10 take the
  // plural, 11 to 99 another form, and 100 the bare singular. The last two digits decide, so 103
  // reads like 3. The two texts for 2 differ in their grammatical ending.
  it.each([
    [0, '0 مقعد', '0 مقعد شاغر', '0 seats', '0 free seats'],
    [1, 'مقعد واحد', 'مقعد واحد شاغر', '1 seat', '1 free seat'],
    [2, 'مقعدين', 'مقعدان شاغران', '2 seats', '2 free seats'],
    [3, '3 مقاعد', '3 مقاعد شاغرة', '3 seats', '3 free seats'],
    [10, '10 مقاعد', '10 مقاعد شاغرة', '10 seats', '10 free seats'],
    [11, '11 مقعدًا', '11 مقعدًا شاغرًا', '11 seats', '11 free seats'],
    [99, '99 مقعدًا', '99 مقعدًا شاغرًا', '99 seats', '99 free seats'],
    [100, '100 مقعد', '100 مقعد شاغر', '100 seats', '100 free seats'],
    [103, '103 مقاعد', '103 مقاعد شاغرة', '103 seats', '103 free seats'],
  ])('%i seats', async (count, arSeats, arFree, enSeats, enFree) => {
    await showTestLanguage('ar');
    expect([seatsText(count), freeSeatsText(count)]).toEqual([arSeats, arFree]);
    await showTestLanguage('en');
    expect([seatsText(count), freeSeatsText(count)]).toEqual([enSeats, enFree]);
  });
});
