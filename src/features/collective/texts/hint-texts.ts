/*
 * French hints on what follows at each booking stage, and the shape for their translations.
 */
import { textSection } from '../../../core/i18n/texts';

/**
 * Keys are stages, not status codes: they are lowercase, and "ended" names no status code.
 */
export const hintFr = {
  pending: 'Le chauffeur a quelques instants pour accepter votre demande.',
  accepted: (plate: string) => `Le taxi vient vous chercher. Repérez l’immatriculation ${plate}.`,
  boarded: 'Bon trajet ! Pensez à régler les frais de réservation au chauffeur.',
  completed: 'Merci d’avoir voyagé avec Taxi Zelvo.',
  ended: 'Cherchez un autre taxi collectif : d’autres chauffeurs vont peut-être dans votre direction.',
};

export type HintTexts = typeof hintFr;

export const hintTexts = textSection('collectiveHint', hintFr);
