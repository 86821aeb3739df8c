/*
 * English ride card wording, its arrow pointing right as English reads.
 */
import type { RideCardsTexts } from './ride-cards-texts';

export const rideCardsEn: RideCardsTexts = {
  trip: 'Ride in progress',
  collective: 'Shared taxi booking in progress',
  routeArrow: '→',
};
