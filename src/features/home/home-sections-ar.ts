import type { HomeSections } from './home-sections';

export const homeArabic: HomeSections = {};
