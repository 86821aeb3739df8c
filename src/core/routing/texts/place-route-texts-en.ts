/*
 * English titles and buttons; a key missing from the French set's type fails compilation.
 */
import type { PlaceRouteTexts } from './place-route-texts';

export const placeRoutesEn: PlaceRouteTexts = {
  bookTitle: 'Pickup and destination',
  bookButton: 'See prices',
  collectiveTitle: 'Shared taxi',
  collectiveButton: 'Find a shared taxi',
};
