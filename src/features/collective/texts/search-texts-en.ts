/*
 * English wording for the search screen and its booking confirmation, keyed like the French
 * section.
 */
import type { SearchTexts } from './search-texts';

export const searchEn: SearchTexts = {
  title: 'Shared taxi',
  feeNote:
    'Booking fee: 1 TND per seat, paid to the driver when you get in. The driver accepts or declines your request.',
  nearby: 'Shared taxis nearby',
  pickup: 'Pickup',
  destination: 'Destination',
  seatCount: 'Number of seats',
  oneLess: 'Remove a seat',
  oneMore: 'Add a seat',
  direction: 'To ',
  // With "2.4" and 5 this reads "2.4 km · ~5 min".
  distance: (km, minutes) => `${km} km · ~${minutes} min`,
  book: (seats, fee) => `Book ${seats} · ${fee}`,
  confirmTitle: 'Book this shared taxi?',
  // The confirmation is put together from pieces: "2 seats in taxi ", the plate, " (heading to ",
  // the direction, then ").". The spaces inside the quotes separate them.
  confirmSeats: (seats) => `${seats} in taxi `,
  confirmDirection: ' (heading to ',
  confirmEnd: ').',
  confirmFee: (fee) => `Booking fee: ${fee}, paid to the driver. The fare stays the usual shared taxi fare.`,
  cancel: 'Cancel',
  send: 'Send request',
  signInAgain: 'Sign in again to enable shared taxis on this account.',
  bothEnds: 'Choose the pickup and the destination first.',
  // Takes a ready phrase such as "2 free seats", so plural handling stays outside this text.
  noOffers: (freeSeats) =>
    `No shared taxi nearby is heading your way with ${freeSeats}. Try again in a moment.`,
};
