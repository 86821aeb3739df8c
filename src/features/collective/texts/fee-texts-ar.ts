/*
 * Arabic currency name for fees, typed by the French section.
 */
import type { FeeTexts } from './fee-texts';

export const feeAr: FeeTexts = {
  dinar: 'د.ت',
};
