/*
 * Gives the English wording of the network messages, under the same keys as the French section
 * that defines their type.
 */
import type { NetworkTexts } from './network-texts';

export const networkEn: NetworkTexts = {
  requestFailed: 'The request failed',
  offline: 'Offline',
  refused: 'Request refused',
  sessionExpired: 'Your session has expired. Please sign in again.',
  // Requirements appear in the order received; the caller sets it.
  weakPassword: (requirements) => `Password too weak: it must contain ${requirements.join(', ')}.`,
  requirements: {
    length: 'at least 8 characters',
    uppercase: 'an uppercase letter (A-Z)',
    lowercase: 'a lowercase letter (a-z)',
    digit: 'a digit (0-9)',
    special: 'a special character (e.g. @ # ! ?)',
  },
};
