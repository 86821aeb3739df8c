/*
 * French names and descriptions of the three vehicle types, and the shape their translations must
 * follow.
 */
import { textSection } from '../../../core/i18n/texts';

export const vocabularyFr = {
  standard: { name: 'Standard', description: 'Économique, jusqu’à 4 places' },
  comfort: { name: 'Confort', description: 'Plus d’espace et de confort' },
  van: { name: 'Van', description: 'Groupes et bagages' },
};

export type VocabularyTexts = typeof vocabularyFr;

export const vocabularyTexts = textSection('bookingVocabulary', vocabularyFr);
