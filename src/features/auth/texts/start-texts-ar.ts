/*
 * Arabic texts of the start screens, keyed like the French.
 */
import type { StartTexts } from './start-texts';

export const startAr: StartTexts = {
  subtitle: 'فضاء الراكب',
  tagline: 'احجز تاكسي بسهولة، في كل أنحاء تونس',
  signIn: 'تسجيل الدخول',
  register: 'إنشاء حساب',
};
