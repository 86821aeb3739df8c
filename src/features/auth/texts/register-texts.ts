/*
 * Holds the French texts of the registration form, the model for the other languages' keys.
 */
import { textSection } from '../../../core/i18n/texts';

export const registerFr = {
  title: 'Créer un compte',
  firstName: 'Prénom',
  lastName: 'Nom',
  phone: 'Téléphone',
  email: 'E-mail',
  password: 'Mot de passe',
  passwordGuidance:
    '8 caractères minimum, avec une majuscule, une minuscule, un chiffre et un caractère spécial (ex. Ruby@7315)',
  submit: 'Créer le compte',
  haveAccount: 'Déjà un compte ?',
  signIn: 'Se connecter',
};

export type RegisterTexts = typeof registerFr;

/**
 * The accessor is built from the French record alone; the translations are not imported here.
 */
export const registerTexts = textSection('authRegister', registerFr);
