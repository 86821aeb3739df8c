/*
 * Checks how each language writes a quote's distance.
 */
import { describe, expect, it } from 'vitest';
import { estimateFr } from './estimate-texts';
import { estimateAr } from './estimate-texts-ar';
import { estimateEn } from './estimate-texts-en';

describe('the distance of a quote', () => {
  // 12.36 rounds up and 0.04 down to zero, while 1234.56 shows that English and Arabic group
  // thousands and French does not.
  it.each([
    ['fr', estimateFr, ['12.4 km', '0.0 km', '1234.6 km']],
    ['ar', estimateAr, ['12,4 كم', '0,0 كم', '1.234,6 كم']],
    ['en', estimateEn, ['12.4 km', '0.0 km', '1,234.6 km']],
  ] as const)('in %s has one decimal and Western digits', (_language, texts, expected) => {
    expect([12.36, 0.04, 1234.56].map((km) => texts.distance(km))).toEqual(expected);
  });
});
