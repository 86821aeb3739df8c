import type { CoreSections } from './core-sections';
import { routingAr } from './routing/texts/routing-texts-ar';

export const coreArabic: CoreSections = {
  coreRouting: routingAr,
};
