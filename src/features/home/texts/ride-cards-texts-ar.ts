/*
 * Arabic ride card wording, its arrow pointing left as Arabic reads.
 */
import type { RideCardsTexts } from './ride-cards-texts';

export const rideCardsAr: RideCardsTexts = {
  trip: 'رحلة جارية',
  collective: 'حجز تاكسي جماعي جارٍ',
  routeArrow: '←',
};
