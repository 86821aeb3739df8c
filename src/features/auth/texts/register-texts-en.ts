/*
 * English texts of the registration form; the password guidance lists the same conditions as the
 * French, so a changed rule must be reworded in each language.
 */
import type { RegisterTexts } from './register-texts';

export const registerEn: RegisterTexts = {
  title: 'Create an account',
  firstName: 'First name',
  lastName: 'Last name',
  phone: 'Phone',
  email: 'E-mail',
  password: 'Password',
  passwordGuidance:
    'At least 8 characters, with an uppercase letter, a lowercase letter, a digit and a special character (e.g. Ruby@7315)',
  submit: 'Create the account',
  haveAccount: 'Already have an account?',
  signIn: 'Sign in',
};
