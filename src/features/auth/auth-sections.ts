import type { SectionAccessors } from '../../core/i18n/texts';
import { type LoginTexts, loginFr, loginTexts } from './texts/login-texts';
import { type OtpTexts, otpFr, otpTexts } from './texts/otp-texts';
import { type RegisterTexts, registerFr, registerTexts } from './texts/register-texts';
import { type SessionTexts, sessionFr, sessionTexts } from './texts/session-texts';
import { type StartTexts, startFr, startTexts } from './texts/start-texts';

/** This area's sections of the catalogue, by name. */
export type AuthSections = {
  authStart: StartTexts;
  authLogin: LoginTexts;
  authRegister: RegisterTexts;
  authOtp: OtpTexts;
  authSession: SessionTexts;
};

/** The French sections gathered, for the checks only: each screen imports its own. */
export const authFrench: AuthSections = {
  authStart: startFr,
  authLogin: loginFr,
  authRegister: registerFr,
  authOtp: otpFr,
  authSession: sessionFr,
};

export const authAccessors: SectionAccessors<AuthSections> = {
  authStart: startTexts,
  authLogin: loginTexts,
  authRegister: registerTexts,
  authOtp: otpTexts,
  authSession: sessionTexts,
};
