import { shownSections } from '../core/i18n/texts';

const spokenAttributes = ['aria-label', 'title', 'alt', 'placeholder'];

/** Every text a passenger can see or hear in the view: its words and its labels. */
export function shownTexts(root: Element): string {
  const labels = [...root.querySelectorAll(spokenAttributes.map((name) => `[${name}]`).join(','))].flatMap(
    (element) => spokenAttributes.map((name) => element.getAttribute(name) ?? ''),
  );
  return [root.textContent ?? '', ...labels].join('\n');
}

function leafTexts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(leafTexts);
  return [];
}

/**
 * The plain French texts of the given sections that the view still shows while another language
 * is on screen; a text the shown language writes the same way (a symbol, a unit) does not count.
 */
export function frenchShown(root: Element, ...sections: object[]): string[] {
  const shown = shownTexts(root);
  const same = new Set(leafTexts(shownSections.value));
  return sections
    .flatMap(leafTexts)
    .filter((text) => /\p{L}/u.test(text) && !same.has(text) && shown.includes(text));
}
