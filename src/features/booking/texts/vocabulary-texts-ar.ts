/*
 * Arabic names and descriptions of the vehicle types, keyed like the French ones.
 */
import type { VocabularyTexts } from './vocabulary-texts';

export const vocabularyAr: VocabularyTexts = {
  standard: { name: 'عادي', description: 'اقتصادي، حتى 4 مقاعد' },
  comfort: { name: 'مريح', description: 'مساحة وراحة أكبر' },
  van: { name: 'فان', description: 'للمجموعات والأمتعة' },
};
