import type { SectionAccessors } from '../core/i18n/texts';
import { type FormatTexts, formatFr, formatTexts } from './format/texts/format-texts';
import { type WidgetsTexts, widgetsFr, widgetsTexts } from './widgets/texts/widgets-texts';

/** This area's sections of the catalogue, by name. */
export type SharedSections = {
  sharedFormat: FormatTexts;
  sharedWidgets: WidgetsTexts;
};

/** The French sections gathered, for the checks only: each screen imports its own. */
export const sharedFrench: SharedSections = {
  sharedFormat: formatFr,
  sharedWidgets: widgetsFr,
};

export const sharedAccessors: SectionAccessors<SharedSections> = {
  sharedFormat: formatTexts,
  sharedWidgets: widgetsTexts,
};
