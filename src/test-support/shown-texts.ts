const spokenAttributes = ['aria-label', 'title', 'alt', 'placeholder'];

/** Every text a passenger can see or hear in the view: its words and its labels. */
export function shownTexts(root: Element): string {
  const labels = [...root.querySelectorAll(spokenAttributes.map((name) => `[${name}]`).join(','))].flatMap(
    (element) => spokenAttributes.map((name) => element.getAttribute(name) ?? ''),
  );
  return [root.textContent ?? '', ...labels].join('\n');
}

/** The plain French texts of the given sections that the view still shows. */
export function frenchShown(root: Element, ...sections: object[]): string[] {
  const shown = shownTexts(root);
  return sections
    .flatMap((section) => Object.values(section))
    .filter((text): text is string => typeof text === 'string' && shown.includes(text));
}
