import { textSection } from '../../i18n/texts';

export const locationFr = {
  /** A point that has no address, by its coordinates ("36.80000, 10.18000"). */
  pointOnMap: (coordinates: string) => `Point sur la carte (${coordinates})`,
};

export type LocationTexts = typeof locationFr;

export const locationTexts = textSection('coreLocation', locationFr);
