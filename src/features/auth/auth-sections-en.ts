/*
 * Gathers the English texts of the sign-in area under the AuthSections keys; the annotation makes
 * a missing section a type error.
 */
import type { AuthSections } from './auth-sections';
import { loginEn } from './texts/login-texts-en';
import { otpEn } from './texts/otp-texts-en';
import { registerEn } from './texts/register-texts-en';
import { sessionEn } from './texts/session-texts-en';
import { startEn } from './texts/start-texts-en';

export const authEnglish: AuthSections = {
  authStart: startEn,
  authLogin: loginEn,
  authRegister: registerEn,
  authOtp: otpEn,
  authSession: sessionEn,
};
