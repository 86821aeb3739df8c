/*
 * French wording for the search screen and its booking confirmation; its inferred type is the
 * contract for the translations. Sentences holding a plate or a direction are cut into pieces,
 * while simpler values go in through functions.
 */
import { textSection } from '../../../core/i18n/texts';

export const searchFr = {
  title: 'Taxi collectif',
  feeNote:
    'Frais de réservation : 1 DT par place, payés au chauffeur à la montée. Le chauffeur accepte ou refuse votre demande.',
  nearby: 'Taxis collectifs proches',
  pickup: 'Départ',
  destination: 'Arrivée',
  seatCount: 'Nombre de places',
  oneLess: 'Une place de moins',
  oneMore: 'Une place de plus',
  // Before the taxi's direction, which keeps its own.
  direction: 'Direction ',
  // Kilometres are a string, so rounding and the decimal sign are settled by the caller.
  distance: (km: string, minutes: number) => `${km} km · ~${minutes} min`,
  // Both values are finished phrases: "2 places" and a fee give "Réserver 2 places · " followed by
  // that fee.
  book: (seats: string, fee: string) => `Réserver ${seats} · ${fee}`,
  confirmTitle: 'Réserver ce taxi collectif ?',
  // Around the plate and the direction, which keep their own.
  confirmSeats: (seats: string) => `${seats} dans le taxi `,
  confirmDirection: ' (direction ',
  confirmEnd: ').',
  confirmFee: (fee: string) =>
    `Frais de réservation : ${fee}, à payer au chauffeur. Le prix du trajet reste celui du taxi collectif.`,
  cancel: 'Annuler',
  send: 'Envoyer la demande',
  signInAgain: 'Reconnectez-vous pour activer le taxi collectif sur ce compte.',
  bothEnds: 'Choisissez d’abord le départ et l’arrivée.',
  // Receives the noun with its number already agreed, such as "2 places libres".
  noOffers: (freeSeats: string) =>
    `Aucun taxi collectif proche ne va dans votre direction avec ${freeSeats}. Réessayez dans un instant.`,
};

export type SearchTexts = typeof searchFr;

export const searchTexts = textSection('collectiveSearch', searchFr);
