import { textSection } from '../../../core/i18n/texts';

/** The texts the trip screens share, the driver search among them. */
export const tripCommonFr = {
  pickup: 'Départ',
  destination: 'Destination',
  notFound: 'Course introuvable.',
  reference: (reference: string) => `Course ${reference}`,
  estimatedFare: 'Tarif estimé',
  cancelTitle: 'Annuler la course ?',
  cancelText: 'La demande sera annulée auprès de la plateforme.',
  cancelYes: 'Oui, annuler',
  cancelNo: 'Non',
  kilometres: (distance: string) => `${distance} km`,
  /** The driver search's line for a trip the platform ended; `status` is its label in lower case. */
  searchEnded: (status: string) => `La demande a été annulée (${status}).`,
  /** What "Partager le trajet" puts on the clipboard. */
  share: (reference: string, pickup: string, destination: string) =>
    `Taxi Zelvo — course ${reference} : ${pickup} → ${destination}`,
};

export type TripCommonTexts = typeof tripCommonFr;

export const tripCommonTexts = textSection('tripCommon', tripCommonFr);
