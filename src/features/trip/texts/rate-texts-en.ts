import type { RateTexts } from './rate-texts';

export const rateEn: RateTexts = {
  title: 'Rating',
  question: 'How was your trip?',
  stars: (score) => `${score} out of 5`,
  send: 'Send',
  thanks: 'Thank you, your rating is saved.',
  notInCatalogue: 'The driver or the client is not in the catalogue.',
};
