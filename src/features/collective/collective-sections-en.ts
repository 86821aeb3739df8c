import type { CollectiveSections } from './collective-sections';

export const collectiveEnglish: CollectiveSections = {};
