/*
 * Gathers the English texts under the same keys, which SharedSections requires in full.
 */
import { formatEn } from './format/texts/format-texts-en';
import type { SharedSections } from './shared-sections';
import { widgetsEn } from './widgets/texts/widgets-texts-en';

export const sharedEnglish: SharedSections = {
  sharedFormat: formatEn,
  sharedWidgets: widgetsEn,
};
