/*
 * Arabic names for the home and work shortcuts, for display.
 */
import type { ShortcutTexts } from './shortcut-texts';

export const shortcutAr: ShortcutTexts = {
  home: 'المنزل',
  work: 'العمل',
};
