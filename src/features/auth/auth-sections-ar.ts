/*
 * Gathers the Arabic texts of the sign-in area under the AuthSections keys; the annotation makes a
 * missing section a type error.
 */
import type { AuthSections } from './auth-sections';
import { loginAr } from './texts/login-texts-ar';
import { otpAr } from './texts/otp-texts-ar';
import { registerAr } from './texts/register-texts-ar';
import { sessionAr } from './texts/session-texts-ar';
import { startAr } from './texts/start-texts-ar';

export const authArabic: AuthSections = {
  authStart: startAr,
  authLogin: loginAr,
  authRegister: registerAr,
  authOtp: otpAr,
  authSession: sessionAr,
};
