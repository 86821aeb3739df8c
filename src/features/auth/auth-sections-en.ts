import type { AuthSections } from './auth-sections';

export const authEnglish: AuthSections = {};
