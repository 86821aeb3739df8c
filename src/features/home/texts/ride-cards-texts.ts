import { textSection } from '../../../core/i18n/texts';

export const rideCardsFr = {
  trip: 'Course en cours',
  collective: 'Réservation collective en cours',
  // From pickup to destination, pointing the way the line reads.
  routeArrow: '→',
};

export type RideCardsTexts = typeof rideCardsFr;

export const rideCardsTexts = textSection('homeRideCards', rideCardsFr);
