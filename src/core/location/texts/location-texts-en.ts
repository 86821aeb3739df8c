/*
 * Gives the English location texts, held by LocationTexts to the French keys.
 */
import type { LocationTexts } from './location-texts';

export const locationEn: LocationTexts = {
  pointOnMap: (coordinates) => `Point on the map (${coordinates})`,
};
