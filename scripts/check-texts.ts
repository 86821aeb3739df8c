// npm test's text check: fails when a screen writes a visible text outside the catalogue, listing
// each one as file:line. What it scans: every src/**/*.ts(x) except tests, src/test-support/ and
// the catalogue itself (texts/ folders, the areas' *-sections* files, src/app/i18n/).
// A key missing in one language is caught by the catalogue's unit test (src/app/i18n/catalogue.test.ts)
// and by the type checker, not here.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { type AllowedText, type FoundText, TextScanner } from './text-scan.ts';

/** Prose-like strings that stay as they are in every language, each with its reason. Keep it short. */
const allowed: readonly AllowedText[] = [
  { file: 'src/core/i18n/language.ts', text: 'Français', why: 'a language named in itself' },
  { file: 'src/core/i18n/language.ts', text: 'العربية', why: 'a language named in itself' },
  { file: 'src/core/brand/taxi-zelvo-brand.ts', text: /"Noto Sans Arabic"/, why: 'a font family' },
  {
    file: 'src/core/network/api-message.ts',
    text: /^[\x20-\x7E…]*$/,
    why: 'the platform’s English messages and their shapes (… for a value), read to be translated, never shown as they are',
  },
  {
    file: 'src/core/network/api-message.ts',
    text: '… : … caractères au plus.',
    why: 'the shape of one of the platform’s own French messages, a key of its translations',
  },
];

/** Names written the same in every language: the brand and its provider. */
const names = new Set(['Taxi Zelvo', 'Quorvex']);

function isScanned(path: string): boolean {
  return (
    /\.tsx?$/.test(path) &&
    !/\.test\.tsx?$/.test(path) &&
    !/\.d\.ts$/.test(path) &&
    !/-test-[\w-]+\.tsx?$/.test(path) &&
    !path.startsWith('src/test-support/') &&
    !path.startsWith('src/app/i18n/') &&
    !/\/texts\/[^/]+\.ts$/.test(path) &&
    !/-sections(-\w+)?\.ts$/.test(path)
  );
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? sourceFiles(path) : [path];
  });
}

export function findOutsideTexts(root: string): FoundText[] {
  const files = sourceFiles(join(root, 'src'))
    .map((path) => relative(root, path).split('\\').join('/'))
    .filter(isScanned)
    .sort();
  using scanner = new TextScanner();
  return files.flatMap((file) =>
    scanner.scan(file, readFileSync(join(root, file), 'utf8'), allowed).filter((hit) => !names.has(hit.text)),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const found = findOutsideTexts(process.cwd());
  if (found.length === 0) {
    console.log('✓ Every visible text comes from the catalogue.');
  } else {
    for (const hit of found)
      console.error(`${hit.file}:${hit.line}  ${hit.why}  ${JSON.stringify(hit.text)}`);
    const files = new Set(found.map((hit) => hit.file)).size;
    console.error(
      `✖ ${found.length} visible texts in ${files} files are written outside the catalogue: move them into the screen's texts/ section.`,
    );
    process.exit(1);
  }
}
