/*
 * English currency name for fees, typed by the French section.
 */
import type { FeeTexts } from './fee-texts';

export const feeEn: FeeTexts = {
  dinar: 'TND',
};
