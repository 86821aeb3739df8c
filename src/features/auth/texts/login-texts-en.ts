/*
 * English texts of the sign-in screen, held by their type to the same keys as the French record.
 */
import type { LoginTexts } from './login-texts';

export const loginEn: LoginTexts = {
  title: 'Sign in',
  lead: 'Sign in to book your taxi.',
  email: 'E-mail',
  password: 'Password',
  show: 'Show',
  hide: 'Hide',
  forgot: 'Forgot your password?',
  submit: 'Sign in',
  noAccount: 'No account yet?',
  register: 'Create an account',
};
