/*
 * Holds the French start texts, from which the type and the accessor are both derived.
 */
import { textSection } from '../../../core/i18n/texts';

/** The splash and the welcome screen. */
export const startFr = {
  subtitle: 'Espace passager',
  tagline: 'Réservez un taxi facilement, partout en Tunisie',
  signIn: 'Se connecter',
  register: 'Créer un compte',
};

export type StartTexts = typeof startFr;

export const startTexts = textSection('authStart', startFr);
