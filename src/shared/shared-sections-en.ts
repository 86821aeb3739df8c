import type { SharedSections } from './shared-sections';

export const sharedEnglish: SharedSections = {};
