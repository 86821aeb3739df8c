/*
 * Holds the French texts for asking for a code and choosing a new password, and builds their
 * accessor.
 */
import { textSection } from '../../../core/i18n/texts';

export const otpFr = {
  title: 'Vérification',
  lead: 'Demandez un code, puis choisissez un nouveau mot de passe.',
  email: 'E-mail',
  requestCode: 'Recevoir le code',
  code: 'Code',
  newPassword: 'Nouveau mot de passe',
  submit: 'Valider',
  codeSent: 'Si le compte existe, un code a été émis.',
  passwordChanged: 'Mot de passe mis à jour.',
  failed: 'Échec',
};

/**
 * Values widen to string, so translations share the keys, not the wording.
 */
export type OtpTexts = typeof otpFr;

export const otpTexts = textSection('authOtp', otpFr);
