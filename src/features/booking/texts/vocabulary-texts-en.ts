/*
 * English names and descriptions of the vehicle types, keyed like the French ones.
 */
import type { VocabularyTexts } from './vocabulary-texts';

export const vocabularyEn: VocabularyTexts = {
  standard: { name: 'Standard', description: 'Economical, up to 4 seats' },
  comfort: { name: 'Comfort', description: 'More space and comfort' },
  van: { name: 'Van', description: 'Groups and luggage' },
};
