/*
 * Holds the French message for a non-client account, and its type.
 */
import { textSection } from '../../../core/i18n/texts';

export const sessionFr = {
  notClient: 'Ce compte n’est pas un client.',
};

export type SessionTexts = typeof sessionFr;

export const sessionTexts = textSection('authSession', sessionFr);
