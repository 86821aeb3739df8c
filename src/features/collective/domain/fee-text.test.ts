import { describe, expect, it } from 'vitest';
import { collectiveFeeText } from './fee-text';

describe('collectiveFeeText', () => {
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
