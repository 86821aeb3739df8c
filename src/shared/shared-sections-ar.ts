/*
 * Gathers the Arabic texts of the shared sections; SharedSections makes a missing section a type
 * error.
 */
import { formatAr } from './format/texts/format-texts-ar';
import type { SharedSections } from './shared-sections';
import { widgetsAr } from './widgets/texts/widgets-texts-ar';

export const sharedArabic: SharedSections = {
  sharedFormat: formatAr,
  sharedWidgets: widgetsAr,
};
