import type { CoreSections } from './core-sections';
import { routingEn } from './routing/texts/routing-texts-en';

export const coreEnglish: CoreSections = {
  coreRouting: routingEn,
};
