import type { SectionAccessors } from '../../core/i18n/texts';

/** This area's sections of the catalogue, by name. */
export type TripSections = {};

/** The French sections gathered, for the checks only: each screen imports its own. */
export const tripFrench: TripSections = {};

export const tripAccessors: SectionAccessors<TripSections> = {};
