/*
 * Arabic texts of the registration form; the password guidance asks for a Latin capital, since
 * Arabic script has no letter case.
 */
import type { RegisterTexts } from './register-texts';

export const registerAr: RegisterTexts = {
  title: 'إنشاء حساب',
  firstName: 'الاسم',
  lastName: 'اللقب',
  phone: 'الهاتف',
  email: 'البريد الإلكتروني',
  password: 'كلمة المرور',
  passwordGuidance: '8 أحرف على الأقل، منها حرف لاتيني كبير وحرف صغير ورقم ورمز خاص (مثل Ruby@7315)',
  submit: 'إنشاء الحساب',
  haveAccount: 'لديك حساب؟',
  signIn: 'تسجيل الدخول',
};
