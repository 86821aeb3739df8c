import { textSection } from '../../i18n/texts';

export const networkFr = {
  requestFailed: 'La requête a échoué',
  offline: 'Hors ligne',
  refused: 'Requête refusée',
  /** What a signed-out passenger reads, on the sign-in screen and wherever the platform says so. */
  sessionExpired: 'Votre session a expiré. Reconnectez-vous.',
  /** Names the broken requirements of the password policy, in their order. */
  weakPassword: (requirements: readonly string[]) =>
    `Mot de passe trop faible : il doit contenir ${requirements.join(', ')}.`,
  requirements: {
    length: 'au moins 8 caractères',
    uppercase: 'une majuscule (A-Z)',
    lowercase: 'une minuscule (a-z)',
    digit: 'un chiffre (0-9)',
    special: 'un caractère spécial (ex. @ # ! ?)',
  },
};

export type NetworkTexts = typeof networkFr;

export const networkTexts = textSection('coreNetwork', networkFr);
