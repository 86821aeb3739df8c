/*
 * Holds the French sign-in texts and derives from them the type that the translations follow.
 */
import { textSection } from '../../../core/i18n/texts';

export const loginFr = {
  title: 'Connexion',
  lead: 'Connectez-vous pour réserver votre taxi.',
  email: 'E-mail',
  password: 'Mot de passe',
  show: 'Afficher',
  hide: 'Masquer',
  forgot: 'Mot de passe oublié ?',
  submit: 'Se connecter',
  noAccount: 'Pas encore de compte ?',
  register: 'Créer un compte',
};

/**
 * A key added to the French record becomes required in each record of this type.
 */
export type LoginTexts = typeof loginFr;

export const loginTexts = textSection('authLogin', loginFr);
