/*
 * English labels for the rows of a fare breakdown, keyed like the French ones.
 */
import type { FareTexts } from './fare-texts';

export const fareEn: FareTexts = {
  baseFare: 'Base fare',
  distanceFare: 'Distance',
  timeFare: 'Time',
  nightSurcharge: 'Night surcharge',
  zoneSurcharge: 'Zone surcharge',
  bookingFee: 'Booking fee',
  discount: 'Discount',
};
