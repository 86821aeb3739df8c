/*
 * Holds the English credit phrase, under the French section's key.
 */
import type { BrandTexts } from './brand-texts';

export const brandEn: BrandTexts = {
  poweredBy: 'Powered by',
};
