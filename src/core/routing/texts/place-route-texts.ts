import { textSection } from '../../i18n/texts';

/** The titles and buttons of the two routes that open the place picking. */
export const placeRoutesFr = {
  bookTitle: 'Départ et arrivée',
  bookButton: 'Voir les prix',
  collectiveTitle: 'Taxi collectif',
  collectiveButton: 'Chercher un taxi collectif',
};

export type PlaceRouteTexts = typeof placeRoutesFr;

export const placeRouteTexts = textSection('corePlaceRoutes', placeRoutesFr);
