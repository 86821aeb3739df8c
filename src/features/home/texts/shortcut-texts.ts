import { textSection } from '../../../core/i18n/texts';

/**
 * The two shortcuts' names. A favourite keeps the French name as its stored label whatever the
 * language, so that it is found again after a change of language; it is shown in the one on screen.
 */
export const shortcutFr = {
  home: 'Maison',
  work: 'Travail',
};

export type ShortcutTexts = typeof shortcutFr;

export const shortcutTexts = textSection('homeShortcuts', shortcutFr);
