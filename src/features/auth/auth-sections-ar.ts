import type { AuthSections } from './auth-sections';

export const authArabic: AuthSections = {};
