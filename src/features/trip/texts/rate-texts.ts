import { textSection } from '../../../core/i18n/texts';

export const rateFr = {
  title: 'Évaluation',
  question: 'Comment s’est passée votre course ?',
  stars: (score: number) => `${score} sur 5`,
  send: 'Envoyer',
  thanks: 'Merci, votre note est enregistrée.',
  notInCatalogue: 'Le chauffeur ou le client n’est pas dans le catalogue.',
};

export type RateTexts = typeof rateFr;

export const rateTexts = textSection('tripRate', rateFr);
