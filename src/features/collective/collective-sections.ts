import type { SectionAccessors } from '../../core/i18n/texts';

/** This area's sections of the catalogue, by name. */
export type CollectiveSections = {};

/** The French sections gathered, for the checks only: each screen imports its own. */
export const collectiveFrench: CollectiveSections = {};

export const collectiveAccessors: SectionAccessors<CollectiveSections> = {};
