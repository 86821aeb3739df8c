import type { CollectiveSections } from './collective-sections';

export const collectiveArabic: CollectiveSections = {};
