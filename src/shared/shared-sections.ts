import type { SectionAccessors } from '../core/i18n/texts';

/** This area's sections of the catalogue, by name. */
export type SharedSections = {};

/** The French sections gathered, for the checks only: each screen imports its own. */
export const sharedFrench: SharedSections = {};

export const sharedAccessors: SectionAccessors<SharedSections> = {};
