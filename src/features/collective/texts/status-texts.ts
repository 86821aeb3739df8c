import { textSection } from '../../../core/i18n/texts';

// By the platform's status codes.
export const statusFr = {
  Pending: 'En attente du chauffeur',
  Accepted: 'Acceptée',
  Boarded: 'À bord',
  Completed: 'Terminée',
  Refused: 'Refusée par le chauffeur',
  Expired: 'Sans réponse',
  CancelledByClient: 'Annulée',
  CancelledByDriver: 'Annulée par le chauffeur',
};

/**
 * Makes each translation label every code listed above, so adding a code there breaks compilation
 * until the Arabic and English tables have it too.
 */
export type StatusTexts = typeof statusFr;

export const statusTexts = textSection('collectiveStatus', statusFr);
