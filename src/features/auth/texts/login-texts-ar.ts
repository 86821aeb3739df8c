/*
 * Arabic texts of the sign-in screen; the type, derived from the French record, makes a missing
 * key a compile error.
 */
import type { LoginTexts } from './login-texts';

export const loginAr: LoginTexts = {
  title: 'تسجيل الدخول',
  lead: 'سجّل الدخول لحجز التاكسي.',
  email: 'البريد الإلكتروني',
  password: 'كلمة المرور',
  show: 'إظهار',
  hide: 'إخفاء',
  forgot: 'نسيت كلمة المرور؟',
  submit: 'تسجيل الدخول',
  noAccount: 'ليس لديك حساب؟',
  register: 'إنشاء حساب',
};
