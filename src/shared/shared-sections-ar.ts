import type { SharedSections } from './shared-sections';

export const sharedArabic: SharedSections = {};
