import type { SectionAccessors } from '../core/i18n/texts';
import { type RoutingTexts, routingFr, routingTexts } from './routing/texts/routing-texts';

/** This area's sections of the catalogue, by name. */
export type CoreSections = {
  coreRouting: RoutingTexts;
};

/** The French sections gathered, for the checks only: each screen imports its own. */
export const coreFrench: CoreSections = {
  coreRouting: routingFr,
};

export const coreAccessors: SectionAccessors<CoreSections> = {
  coreRouting: routingTexts,
};
