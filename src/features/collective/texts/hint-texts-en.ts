/*
 * English hints on what follows at each booking stage, with the keys fixed by the French section's
 * type.
 */
import type { HintTexts } from './hint-texts';

export const hintEn: HintTexts = {
  pending: 'The driver has a few moments to accept your request.',
  // The plate is inserted as given, without reformatting.
  accepted: (plate) => `The taxi is on its way. Look for the plate ${plate}.`,
  boarded: 'Enjoy the ride! Remember to pay the booking fee to the driver.',
  completed: 'Thank you for riding with Taxi Zelvo.',
  ended: 'Look for another shared taxi: other drivers may be heading your way.',
};
