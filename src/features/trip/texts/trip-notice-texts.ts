import { textSection } from '../../../core/i18n/texts';

/** The notifications of a followed trip's phases. */
export const tripNoticeFr = {
  found: 'Chauffeur trouvé',
  foundBody: 'Un chauffeur a accepté votre course',
  arrived: 'Chauffeur arrivé',
  arrivedBody: 'Votre chauffeur vous attend au point de départ.',
  completed: 'Course terminée',
  amount: (amount: string) => `Montant : ${amount}`,
  cancelled: 'Course annulée',
};

export type TripNoticeTexts = typeof tripNoticeFr;

export const tripNoticeTexts = textSection('tripNotice', tripNoticeFr);
