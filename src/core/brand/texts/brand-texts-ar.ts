/*
 * Holds the Arabic credit phrase, under the French section's key.
 */
import type { BrandTexts } from './brand-texts';

export const brandAr: BrandTexts = {
  poweredBy: 'بدعم من',
};
