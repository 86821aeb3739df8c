const wordAttributes = ['aria-label', 'title', 'placeholder', 'alt'];

/** What a part of the page says: its text and the names and hints its elements carry. */
function wordsOf(root: Element): string {
  const named = [...root.querySelectorAll(wordAttributes.map((name) => `[${name}]`).join(','))];
  const attributes = named.flatMap((element) =>
    wordAttributes.map((name) => element.getAttribute(name) ?? ''),
  );
  return [root.textContent ?? '', ...attributes].join('\n');
}

/**
 * The French texts of the given sections that `root` still shows where the shown language words
 * them otherwise; each pair is a section in French and in the shown language.
 */
export function frenchLeftShown(
  root: Element,
  ...pairs: ReadonlyArray<readonly [french: object, shown: object]>
): string[] {
  const words = wordsOf(root);
  return pairs.flatMap(([french, shown]) =>
    Object.entries(french)
      .filter(([key, text]) => typeof text === 'string' && text !== Reflect.get(shown, key))
      .map(([, text]) => text as string)
      .filter((text) => words.includes(text)),
  );
}
