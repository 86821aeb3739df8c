import { textSection } from '../../../core/i18n/texts';

export const statusFr = {
  labels: {
    pending: 'En attente du chauffeur',
    accepted: 'Acceptée',
    boarded: 'À bord',
    completed: 'Terminée',
    refused: 'Refusée par le chauffeur',
    expired: 'Sans réponse',
    cancelledByClient: 'Annulée',
    cancelledByDriver: 'Annulée par le chauffeur',
  },
  pendingHint: 'Le chauffeur a quelques instants pour accepter votre demande.',
  acceptedHint: (plate: string) => `Le taxi vient vous chercher. Repérez l’immatriculation ${plate}.`,
  boardedHint: 'Bon trajet ! Pensez à régler les frais de réservation au chauffeur.',
  completedHint: 'Merci d’avoir voyagé avec Taxi Zelvo.',
  endedHint: 'Cherchez un autre taxi collectif : d’autres chauffeurs vont peut-être dans votre direction.',
};

export type StatusTexts = typeof statusFr;

export const statusTexts = textSection('collectiveStatus', statusFr);
