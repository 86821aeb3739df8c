import { shortcutFr, shortcutTexts } from '../texts/shortcut-texts';

/** A favourite's label as shown: a shortcut's stored name in the language on screen, any other as stored. */
export function shortcutName(label: string): string {
  const wanted = label.toLowerCase();
  const shortcut = (Object.keys(shortcutFr) as (keyof typeof shortcutFr)[]).find(
    (key) => shortcutFr[key].toLowerCase() === wanted,
  );
  return shortcut === undefined ? label : shortcutTexts()[shortcut];
}
