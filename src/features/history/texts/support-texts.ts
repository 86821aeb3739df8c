/*
 * Holds the French wording of the support screen and the type its translations follow.
 */
import { textSection } from '../../../core/i18n/texts';

/**
 * There is one refusal for each part, since _statusText picks between them by the part that is too
 * long.
 */
export const supportFr = {
  title: 'Support',
  intro: 'Décrivez le problème. La plateforme enregistre la réclamation.',
  subject: 'Sujet',
  message: 'Message',
  send: 'Envoyer',
  sent: 'Réclamation envoyée.',
  seeComplaints: 'Voir les réclamations',
  subjectTooLong: 'Le sujet dépasse 4 000 caractères : raccourcissez-le.',
  messageTooLong: 'Le message dépasse 4 000 caractères : raccourcissez-le.',
};

export type SupportTexts = typeof supportFr;

export const supportTexts = textSection('historySupport', supportFr);
