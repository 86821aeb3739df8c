import { describe, expect, it } from 'vitest';
import {
  formatDuration,
  money,
  paymentLabel,
  paymentMethods,
  shortDate,
  tripStatusLabel,
} from './display-format';

describe('money', () => {
  it.each([
    [12.5, 'TND', '12.500 TND'],
    [0, 'TND', '0.000 TND'],
    [12.3456, 'EUR', '12.346 EUR'],
    [-3, 'TND', '-3.000 TND'],
    [100000.5, 'TND', '100000.500 TND'],
    [12.5, '', '12.500 '],
    [1.0005, 'TND', '1.000 TND'], // the double stored for 1.0005 lies just below it
    [2.0015, 'TND', '2.002 TND'], // and this one just above
    [1e21, 'TND', '1000000000000000000000.000 TND'],
    [Number.POSITIVE_INFINITY, 'TND', 'Infinity TND'],
    [Number.NEGATIVE_INFINITY, 'TND', '-Infinity TND'],
    [Number.NaN, 'TND', 'NaN TND'],
  ])('writes %s %s as "%s"', (amount, currency, text) => {
    expect(money(amount, currency)).toBe(text);
  });
});

describe('formatDuration', () => {
  it.each([
    [0, '0 min'],
    [29, '0 min'],
    [30, '1 min'],
    [90, '2 min'],
    [3569, '59 min'],
    [3570, '1 h 0 min'],
    [5400, '1 h 30 min'],
    [7260, '2 h 1 min'],
    [86400, '24 h 0 min'],
    [-90, '-2 min'],
  ])('writes %i s as "%s"', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('shortDate', () => {
  it.each([
    [new Date(2025, 2, 5, 9, 7), '05/03/2025 · 09:07'],
    [new Date(2024, 11, 31, 23, 59, 59), '31/12/2024 · 23:59'],
    [new Date(2025, 0, 1, 0, 0), '01/01/2025 · 00:00'],
  ])('writes %s as "%s"', (date, text) => {
    expect(shortDate(date)).toBe(text);
  });

  it('writes nothing for a missing or unreadable date', () => {
    expect(shortDate()).toBe('');
    expect(shortDate(null)).toBe('');
    expect(shortDate(new Date('not a date'))).toBe('');
  });

  it('writes a year below 1000 without leading zeros', () => {
    const date = new Date(2025, 0, 1, 8, 5);
    date.setFullYear(987);
    expect(shortDate(date)).toBe('01/01/987 · 08:05');
  });
});

describe('tripStatusLabel', () => {
  it.each([
    [0, 'Recherche'],
    [1, 'Recherche'],
    [2, 'Chauffeur trouvé'],
    [3, 'Chauffeur trouvé'],
    [4, 'En approche'],
    [5, 'Chauffeur arrivé'],
    [6, 'En cours'],
    [7, 'Terminée'],
    [8, 'Annulée'],
    [9, 'Annulée'],
    [10, 'Annulée'],
    [11, 'Absent'],
    [12, 'Statut 12'],
    [-1, 'Statut -1'],
  ])('labels %i "%s"', (code, label) => {
    expect(tripStatusLabel(code)).toBe(label);
  });
});

describe('payment methods', () => {
  it('offers the four methods in code order', () => {
    expect(paymentMethods.map((method) => [method.code, method.label])).toEqual([
      [0, 'Espèces'],
      [1, 'Portefeuille'],
      [2, 'Carte'],
      [3, 'Paiement électronique'],
    ]);
  });

  it.each([
    [0, 'Espèces'],
    [3, 'Paiement électronique'],
    [4, 'Méthode 4'],
    [-1, 'Méthode -1'],
  ])('labels %i "%s"', (code, label) => {
    expect(paymentLabel(code)).toBe(label);
  });
});
