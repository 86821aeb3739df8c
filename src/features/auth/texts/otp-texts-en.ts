/*
 * English texts for resetting a password by code, with the same keys as the French and the same
 * conditional codeSent.
 */
import type { OtpTexts } from './otp-texts';

export const otpEn: OtpTexts = {
  title: 'Verification',
  lead: 'Ask for a code, then choose a new password.',
  email: 'E-mail',
  requestCode: 'Get the code',
  code: 'Code',
  newPassword: 'New password',
  submit: 'Confirm',
  codeSent: 'If the account exists, a code has been sent.',
  passwordChanged: 'Password updated.',
  failed: 'Failed',
};
