/*
 * French wording of the place screen, and the shape its translations must follow. Titles and
 * confirm buttons are kept per journey, while the other texts are shared.
 */
import { textSection } from '../../../core/i18n/texts';

/**
 * The keys ride and collective match the values of PlacePurpose, so a purpose can select its own
 * title and button. The choose messages quote « Ma position » from the myPosition label and must
 * change with it.
 */
export const placeFr = {
  // The screen serves both journeys, each with its own title and button.
  ride: { title: 'Départ et arrivée', confirm: 'Voir les prix' },
  collective: { title: 'Taxi collectif', confirm: 'Chercher un taxi collectif' },
  pickup: 'Départ',
  destination: 'Arrivée',
  pickupHint: 'Adresse de départ',
  destinationHint: 'Où allez-vous ?',
  placed: 'Adresse placée',
  swap: 'Inverser départ et arrivée',
  proposals: 'Adresses proposées',
  myPosition: 'Ma position comme départ',
  tapPickup: 'Touchez la carte pour placer le départ.',
  tapDestination: 'Touchez la carte pour placer l’arrivée.',
  map: 'Carte',
  lookup: 'Recherche de l’adresse…',
  positionMissing: 'Position indisponible : activez la localisation ou placez le départ sur la carte.',
  choosePickup: 'Choisissez le départ : une adresse proposée, un point sur la carte ou « Ma position ».',
  chooseDestination: 'Choisissez l’arrivée : une adresse proposée, un point sur la carte ou « Ma position ».',
  chooseBoth:
    'Choisissez le départ et l’arrivée : une adresse proposée, un point sur la carte ou « Ma position ».',
};

/**
 * Nested entries count as well: a translation lacking collective.confirm does not compile.
 */
export type PlaceTexts = typeof placeFr;

/** Which journey the place screen serves. */
export type PlacePurpose = 'ride' | 'collective';

export const placeTexts = textSection('bookingPlace', placeFr);
