import { textSection } from '../../../core/i18n/texts';

export const feeFr = {
  /** How a fee in Tunisian dinars names its currency. */
  dinar: 'DT',
};

export type FeeTexts = typeof feeFr;

export const feeTexts = textSection('collectiveFee', feeFr);
