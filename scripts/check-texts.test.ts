/*
 * Builds a small source tree in a temporary folder, runs the text check over it and compares what
 * it reports, flattened to one "file:line text" string per hit. Paths are given relative to that
 * folder, because the check's skip rules read them from src/ onwards. The tree is removed once the
 * tests have run.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findOutsideTexts } from './check-texts.ts';

const root = mkdtempSync(join(tmpdir(), 'check-texts-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function write(path: string, text: string) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

describe('the text check over a source tree', () => {
  it('scans the screens and skips the catalogue, the tests and their support', () => {
    const visible = 'export const A = () => <p title="Détails">Voir</p>;\n';
    write('src/features/trip/presentation/done-page.tsx', visible);
    // Scanned like any screen, but its only text equals a known brand name, which the check drops
    // from its hits.
    write('src/core/brand/powered-by.tsx', 'export const P = () => <p>Taxi Zelvo</p>;\n');
    // In a scanned file this accented title would be a hit, so its absence below shows that the
    // path rules kept the file out.
    for (const skipped of [
      'src/features/trip/texts/done-texts.ts',
      'src/features/trip/texts/done-texts-ar.ts',
      'src/features/trip/trip-sections-en.ts',
      'src/app/i18n/catalogue-ar.ts',
      'src/features/trip/presentation/done-page.test.tsx',
      'src/features/trip/presentation/trip-test-fakes.ts',
      'src/test-support/show-language.ts',
      'src/features/trip/presentation/done-page.css',
    ])
      write(skipped, 'export const texts = { title: "Récapitulatif de la course" };\n');

    expect(findOutsideTexts(root).map(({ file, line, text }) => `${file}:${line} ${text}`)).toEqual([
      'src/features/trip/presentation/done-page.tsx:1 Détails',
      'src/features/trip/presentation/done-page.tsx:1 Voir',
    ]);
  });
});
