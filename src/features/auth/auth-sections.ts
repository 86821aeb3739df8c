import type { SectionAccessors } from '../../core/i18n/texts';

/** This area's sections of the catalogue, by name. */
export type AuthSections = {};

/** The French sections gathered, for the checks only: each screen imports its own. */
export const authFrench: AuthSections = {};

export const authAccessors: SectionAccessors<AuthSections> = {};
