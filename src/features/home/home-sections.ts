import type { SectionAccessors } from '../../core/i18n/texts';

/** This area's sections of the catalogue, by name. */
export type HomeSections = {};

/** The French sections gathered, for the checks only: each screen imports its own. */
export const homeFrench: HomeSections = {};

export const homeAccessors: SectionAccessors<HomeSections> = {};
