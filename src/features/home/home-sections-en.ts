import type { HomeSections } from './home-sections';

export const homeEnglish: HomeSections = {};
