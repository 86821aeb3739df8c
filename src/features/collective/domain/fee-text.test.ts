/*
 * Checks how a fee's figures and its currency sign are put together in the three languages.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { showTestLanguage } from '../../../test-support/show-language';
import { collectiveFeeText } from './fee-text';

describe('collectiveFeeText', () => {
  // Whole amounts lose their decimals and others get exactly three, so 2.5 gives 2.500 and 0.12345
  // gives 0.123. Only the exact code TND becomes the local sign; 'tnd' is printed unchanged.
  it.each([
    [1, 'TND', '1 DT'],
    [3, 'TND', '3 DT'],
    [2.5, 'TND', '2.500 DT'],
    [1.5, 'TND', '1.500 DT'],
    [0.12345, 'TND', '0.123 DT'],
    [3, 'EUR', '3 EUR'],
    [0, 'TND', '0 DT'],
    [2, 'tnd', '2 tnd'],
  ])('%s %s gives %j', (amount, currency, text) => {
    expect(collectiveFeeText(amount, currency)).toBe(text);
  });
});

describe('collectiveFeeText in Arabic and English', () => {
  afterEach(() => showTestLanguage('fr'));

  it.each([
    ['ar', 1, 'TND', '1 د.ت'],
    ['ar', 1.5, 'TND', '1.500 د.ت'],
    ['ar', 3, 'EUR', '3 EUR'],
    ['en', 1, 'TND', '1 TND'],
    ['en', 2.5, 'TND', '2.500 TND'],
    ['en', 3, 'EUR', '3 EUR'],
  ] as const)('%s: %s %s gives %j', async (language, amount, currency, text) => {
    await showTestLanguage(language);
    expect(collectiveFeeText(amount, currency)).toBe(text);
  });
});
