import { textSection } from '../../../core/i18n/texts';

/** The rows of a fare breakdown, by the platform's name of each part. */
export const fareFr = {
  baseFare: 'Prise en charge',
  distanceFare: 'Distance',
  timeFare: 'Temps',
  nightSurcharge: 'Majoration de nuit',
  zoneSurcharge: 'Supplément de zone',
  bookingFee: 'Frais de réservation',
  discount: 'Remise',
};

export type FareTexts = typeof fareFr;

export const fareTexts = textSection('bookingFare', fareFr);
