import { textSection } from '../../../core/i18n/texts';

export const searchFr = {
  title: 'Recherche de chauffeur',
  searching: 'Nous cherchons un chauffeur…',
  cancel: 'Annuler la demande',
};

export type SearchTexts = typeof searchFr;

export const searchTexts = textSection('tripSearch', searchFr);
