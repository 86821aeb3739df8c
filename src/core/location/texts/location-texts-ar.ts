import type { LocationTexts } from './location-texts';

/**
 * Arabic wording for a point without address, around ready-formatted coordinates.
 */
export const locationAr: LocationTexts = {
  pointOnMap: (coordinates) => `نقطة على الخريطة (${coordinates})`,
};
