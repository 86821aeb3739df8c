import { describe, expect, it } from 'vitest';
import { cutText, plateText } from './platform-text';

describe('plateText', () => {
  it.each([
    ['\u202E0001 UT 051', '0001 UT 051'],
    ['\u2067123 TU 4567\u2069', '123 TU 4567'],
    ['\u200F198\u200E TU 3402\u202C', '198 TU 3402'],
    ['123 تونس 4567', '123 تونس 4567'],
  ])('strips direction controls from %j', (raw, shown) => {
    expect(plateText(raw)).toBe(shown);
  });
});

describe('cutText', () => {
  it('keeps texts within the limit and cuts longer ones with an ellipsis', () => {
    expect(cutText('Avenue Habib Bourguiba', 22)).toBe('Avenue Habib Bourguiba');
    expect(cutText('Avenue Habib Bourguiba', 10)).toBe('Avenue Ha…');
    expect(Array.from(cutText('x'.repeat(200_000), 300))).toHaveLength(300);
  });

  it('never splits a character made of two code units', () => {
    const text = '🚕'.repeat(10);
    expect(cutText(text, 10)).toBe(text);
    expect(cutText(text, 4)).toBe('🚕🚕🚕…');
  });
});
