/*
 * Feeds short source snippets to the text scanner and checks which strings it reports, on which
 * line and for what reason. One table holds snippets that must give hits, another those that must
 * give none; longer cases then cover app error subclasses, line numbers and the allowlist. A last
 * table tests the prose rule by itself, since it decides for strings whose surroundings neither
 * mark them as shown nor exempt them.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { readsAsProse, TextScanner } from './text-scan.ts';

/**
 * One compiler service is shared by the tests in this file, so it is closed by hand after the last
 * of them.
 */
const scanner = new TextScanner();
afterAll(() => scanner[Symbol.dispose]());

/**
 * The default path ends in .tsx so that snippets holding JSX parse as such. The file is dropped
 * from each hit, as the caller already knows it.
 */
const scan = (source: string, file = 'src/features/x/presentation/x-page.tsx') =>
  scanner.scan(file, source).map(({ line, text, why }) => ({ line, text, why }));

describe('the text scanner', () => {
  it.each([
    ['JSX text', '<p>Bonjour</p>', ['Bonjour'], 'JSX text'],
    ['JSX text around a value', '<p>Tarif : {amount} au total</p>', ['Tarif :', 'au total'], 'JSX text'],
    ['an aria-label', '<button aria-label="Retour" />', ['Retour'], 'shown attribute'],
    [
      'labels in an expression',
      '<F label={busy ? "Envoi" : "Envoyer"} />',
      ['Envoi', 'Envoyer'],
      'shown attribute',
    ],
    ['a confirm label', '<Ask confirmLabel="Oui" />', ['Oui'], 'shown attribute'],
    ['a placeholder template', `<input placeholder={\`Ville \${n}\`} />`, ['Ville {…}'], 'shown attribute'],
    ['a message property', 'show({ message: "Copié" });', ['Copié'], 'shown property'],
    ['a default title', 'function Bar({ title = "Accueil" }) {}', ['Accueil'], 'shown property'],
    [
      'a prose literal anywhere',
      'const words = pick() ?? "Touchez la carte";',
      ['Touchez la carte'],
      'prose',
    ],
    ['an accented word', 'const rows = [["Réservations", "/bookings"]];', ['Réservations'], 'prose'],
    ['a typographic apostrophe', 'return ok ? x : "l’arrivée";', ['l’arrivée'], 'prose'],
    ['Arabic', 'const a = "رحلة";', ['رحلة'], 'prose'],
    ['a prose template', `const s = \`Réservation \${ref} annulée\`;`, ['Réservation {…} annulée'], 'prose'],
    ['an app error shown to passengers', 'throw new ApiException("Hors ligne");', ['Hors ligne'], 'prose'],
  ])('finds %s', (_case, source, texts, why) => {
    expect(scan(source)).toEqual(texts.map((text) => ({ line: 1, text, why })));
  });

  it.each([
    ['a console message', 'console.warn("Catalogue not loaded yet", error);'],
    ['a developer error', 'throw new Error("No catalogue loader for this language");'],
    [
      'a standard error class',
      'class Gone extends Error { constructor() { super("The server went away"); } }',
    ],
    ['class names', '<div class="zelvo-card zelvo-card--raised" className={on ? "a b" : "c d"} />'],
    ['a class held in a variable', 'const buttonClass = on ? "zelvo-btn zelvo-btn--on" : "zelvo-btn";'],
    ['a test id', '<li data-testid="ride card" />'],
    ['machine attributes', '<input autocomplete="given-name family-name" enterKeyHint="next" />'],
    ['id references', '<p aria-describedby="hint error" />'],
    ['imports', 'import { x } from "./la liste";\nconst m = import("./un écran");'],
    ['a compared value', 'if (typeof value === "string" || status !== "En cours") go();'],
    ['a case label', 'switch (s) { case "Chauffeur trouvé": break; }'],
    ['a selector', 'document.querySelector(".screen:not([hidden]) h1");'],
    ['markup around a value', `const html = \`<span class="map-marker__badge">\${taxi}</span>\`;`],
    ['a single plain word', 'const kind = "Standard"; const unit = "km";'],
    ['a colour under a shown name', 'const palette = { errorText: "#B42318", title: "12" };'],
    ['a literal type', 'type Mode = "sur place" | "à emporter";'],
    ['a key', 'const texts = { "Mot de passe": 1 }; texts["Mot de passe"];'],
    ['JSX whitespace and signs', '<p>\n  {a} · {b} → 12\n</p>'],
  ])('leaves alone %s', (_case, source) => {
    // Some of these strings would pass for prose by their words alone and are spared by where they
    // stand, such as "Chauffeur trouvé" in a case label. Others fail on content: "#B42318" sits
    // under a shown name, but has no two letters in a row and so holds no word.
    expect(scan(source)).toEqual([]);
  });

  it('finds a shown text of a subclass of an app error, and the line of each text', () => {
    const source = [
      'class Offline extends ApiException {',
      '  constructor() {',
      '    super("Hors ligne");',
      '  }',
      '}',
      'export const Card = () => (',
      '  <p title="Détails">',
      '    Voir',
      '  </p>',
      ');',
    ].join('\n');
    expect(scan(source)).toEqual([
      { line: 3, text: 'Hors ligne', why: 'prose' },
      { line: 7, text: 'Détails', why: 'shown attribute' },
      { line: 8, text: 'Voir', why: 'JSX text' },
    ]);
  });

  it('skips what the allowlist names, in its own file only', () => {
    const source = 'const names = { fr: "Français", ar: "العربية" };';
    const allowed = [{ file: 'src/core/i18n/language.ts', text: 'Français', why: 'endonym' }];
    const texts = (file: string) => scanner.scan(file, source, allowed).map((hit) => hit.text);
    // An entry excuses one exact text in one file, so the Arabic name beside it is still reported.
    expect(texts('src/core/i18n/language.ts')).toEqual(['العربية']);
    expect(texts('src/core/other.ts')).toEqual(['Français', 'العربية']);
  });
});

describe('prose', () => {
  it.each([
    ['Voir les prix', true],
    ['Économique', true],
    ['d’abord', true],
    ['سائق', true],
    ['Standard', false],
    ['content-type', false],
    ['12 km', false],
    ['<b> </b>', false],
  ])('%j reads as prose: %s', (text, expected) => {
    // One sign is enough: "Économique" passes by its accent, "d’abord" by its apostrophe. "12 km"
    // has a single word of two letters or more, the hyphen in "content-type" is not a space
    // between words, and "<b> </b>" is blank once its tags are taken out.
    expect(readsAsProse(text)).toBe(expected);
  });
});
