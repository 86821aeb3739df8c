/*
 * English names for the home and work shortcuts, for display.
 */
import type { ShortcutTexts } from './shortcut-texts';

export const shortcutEn: ShortcutTexts = {
  home: 'Home',
  work: 'Work',
};
