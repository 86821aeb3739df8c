/*
 * Checks the vehicle categories and the icon lookups: their order, their fallbacks, and names that
 * follow the shown language. The first group expects French without asking for it, so the second
 * puts French back after each of its cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { showTestLanguage } from '../../../test-support/show-language';
import { categoryIcon, paymentIcon, vehicleCategories } from './booking-vocabulary';

describe('booking vocabulary', () => {
  it('lists the categories in code order with their home texts', () => {
    expect(vehicleCategories.map(({ code, name, description }) => [code, name, description])).toEqual([
      [0, 'Standard', 'Économique, jusqu’à 4 places'],
      [1, 'Confort', 'Plus d’espace et de confort'],
      [2, 'Van', 'Groupes et bagages'],
    ]);
    // Three distinct icons show that no two categories share one.
    expect(new Set(vehicleCategories.map((category) => category.svg)).size).toBe(3);
  });

  it('falls back to the taxi and the banknotes for unknown codes', () => {
    // 7 matches no category, so the lookup ends on the taxi, which is also the icon of code 0.
    expect(categoryIcon(7)).toBe(categoryIcon(0));
    expect(categoryIcon(2)).not.toBe(categoryIcon(0));
    expect(paymentIcon(9)).toBe(paymentIcon(0));
    expect(new Set([0, 1, 2, 3].map(paymentIcon)).size).toBe(4);
    expect(categoryIcon(0)).toContain('<svg');
  });
});

describe('the categories in each language', () => {
  afterEach(() => showTestLanguage('fr'));

  it.each([
    ['ar', ['عادي', 'مريح', 'فان'], 'اقتصادي، حتى 4 مقاعد'],
    ['en', ['Standard', 'Comfort', 'Van'], 'Economical, up to 4 seats'],
    ['fr', ['Standard', 'Confort', 'Van'], 'Économique, jusqu’à 4 places'],
  ] as const)('read their names in %s at each use', async (language, names, first) => {
    // The same category objects serve each case; their getters must be read after the switch has
    // completed.
    await showTestLanguage(language);
    expect(vehicleCategories.map((category) => category.name)).toEqual(names);
    expect(vehicleCategories[0]?.description).toBe(first);
  });
});
