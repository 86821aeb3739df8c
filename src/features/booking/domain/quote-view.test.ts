/*
 * Checks how a quote answer becomes a view: which breakdown rows are kept, their order and sign,
 * where the fare parts are looked for, and how odd input is read. The labels are getters on the
 * fare texts, so the expected French wording depends on the shown language, and the last group
 * restores it after switching.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../shared/json/json-value';
import { showTestLanguage } from '../../../test-support/show-language';
import { quoteViewFromJson } from './quote-view';

describe('quoteViewFromJson', () => {
  // The duration is cut, not rounded: 3720.8 gives 3720. A discount of 1.5 becomes -1.5, while
  // timeFare 0 and nightSurcharge null both read as 0 and yield no row.
  it('keeps the non-zero breakdown rows in order, the discount negative', () => {
    const quote = quoteViewFromJson({
      distanceKm: 12.36,
      durationSeconds: 3720.8,
      fare: { finalFare: 12.5, baseFare: 3, discount: 1.5, timeFare: 0, nightSurcharge: null },
    });
    expect(quote).toEqual({
      distanceKm: 12.36,
      durationSeconds: 3720,
      finalFare: 12.5,
      lines: [
        { label: 'Prise en charge', amount: 3 },
        { label: 'Remise', amount: -1.5 },
      ],
    });
  });

  it('takes the fare parts from the top level when "fare" is missing or null', () => {
    // The undefined pass leaves the "fare" key out altogether; the null pass sets it. Both must
    // fall back to the top level.
    for (const fare of [undefined, null]) {
      // The platform's sign is ignored: -2 is made absolute, then multiplied by the row's own sign
      // of 1, which gives 2.
      const object: JsonObject = { finalFare: 9.2, bookingFee: 0.5, zoneSurcharge: -2 };
      if (fare === null) object.fare = null;
      const quote = quoteViewFromJson(object);
      expect(quote.finalFare).toBe(9.2);
      expect(quote.lines).toEqual([
        { label: 'Supplément de zone', amount: 2 },
        { label: 'Frais de réservation', amount: 0.5 },
      ]);
    }
  });

  it('lists every row in its fixed order', () => {
    // Keys are given in reverse of the expected order, so the result can only come from the
    // breakdown table, not from the object.
    const fare = {
      discount: 7,
      bookingFee: 6,
      zoneSurcharge: 5,
      nightSurcharge: 4,
      timeFare: 3,
      distanceFare: 2,
      baseFare: 1,
    };
    expect(quoteViewFromJson({ fare }).lines.map((l) => l.label)).toEqual([
      'Prise en charge',
      'Distance',
      'Temps',
      'Majoration de nuit',
      'Supplément de zone',
      'Frais de réservation',
      'Remise',
    ]);
  });

  it('reads an empty or odd answer as zeros without throwing', () => {
    expect(quoteViewFromJson({})).toEqual({ distanceKm: 0, durationSeconds: 0, finalFare: 0, lines: [] });
    // A number sent as text is not converted: '12' gives a fare of 0.
    expect(quoteViewFromJson({ distanceKm: '3', fare: { finalFare: '12' } }).finalFare).toBe(0);
    // Random objects stand for answers of any shape; the view must still hold a finite fare and a
    // whole number of seconds.
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (object) => {
        const quote = quoteViewFromJson(object as JsonObject);
        expect(Number.isFinite(quote.finalFare)).toBe(true);
        expect(Number.isInteger(quote.durationSeconds)).toBe(true);
      }),
    );
  });
});

describe('a quote’s breakdown', () => {
  it('follows the shown language after it was read', async () => {
    // Read once, before any switch: the later checks look at this same object, so labels copied at
    // reading time would fail them.
    const quote = quoteViewFromJson({ fare: { baseFare: 3, nightSurcharge: 1, discount: 1 } });
    try {
      await showTestLanguage('ar');
      expect(quote.lines.map((l) => l.label)).toEqual(['سعر الانطلاق', 'زيادة ليلية', 'تخفيض']);
      await showTestLanguage('en');
      expect(quote.lines.map((l) => l.label)).toEqual(['Base fare', 'Night surcharge', 'Discount']);
    } finally {
      // Runs even when an expectation fails, so that French is back for whatever follows.
      await showTestLanguage('fr');
    }
    expect(quote.lines.map((l) => l.label)).toEqual(['Prise en charge', 'Majoration de nuit', 'Remise']);
  });
});
