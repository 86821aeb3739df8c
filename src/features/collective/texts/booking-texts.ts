/*
 * French wording for the booking screen, which also sets the shape its translations must follow.
 */
import { textSection } from '../../../core/i18n/texts';

export const bookingFr = {
  title: 'Ma réservation collective',
  taxi: 'Taxi',
  direction: 'Direction',
  driver: 'Chauffeur',
  seats: 'Places',
  fee: 'Frais de réservation',
  feeValue: (fee: string) => `${fee} (à payer au chauffeur)`,
  pickup: 'Départ',
  destination: 'Arrivée',
  reference: 'Référence',
  reason: 'Motif',
  copy: 'Copier',
  copied: 'Numéro copié.',
  cancel: 'Annuler la réservation',
  searchAgain: 'Chercher un autre taxi collectif',
  home: 'Retour à l’accueil',
  none: 'Aucune réservation de taxi collectif en cours.',
};

/**
 * Entries widen to plain string types, so translations are free in wording but bound to the same
 * keys and parameters.
 */
export type BookingTexts = typeof bookingFr;

export const bookingTexts = textSection('collectiveBooking', bookingFr);
