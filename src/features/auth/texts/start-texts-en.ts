/*
 * English texts of the start screens, keyed like the French.
 */
import type { StartTexts } from './start-texts';

export const startEn: StartTexts = {
  subtitle: 'Passenger app',
  tagline: 'Book a taxi easily, anywhere in Tunisia',
  signIn: 'Sign in',
  register: 'Create an account',
};
