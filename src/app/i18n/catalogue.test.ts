/*
 * Holds the Arabic and English catalogues against the French one, which sets the expected
 * sections, keys and shapes. Each section is flattened into pairs of dotted path and value, and
 * the pairs are compared by path, kind, emptiness and script. The last group checks that the
 * accessors follow the shared signals for the shown sections and language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { shownLanguage, shownSections } from '../../core/i18n/texts';
import type { Catalogue } from './catalogue';
import { arabic } from './catalogue-ar';
import { english } from './catalogue-en';
import { accessors, french } from './catalogue-fr';

type Entry = readonly [path: string, value: unknown];

/** Every leaf of a section, by its dotted path. */
function leaves(value: unknown, path = ''): Entry[] {
  if (typeof value === 'object' && value !== null) {
    // A nested { a: { b: 'x' } } gives the path 'a.b'. Arrays are walked too, with their indexes
    // as keys, so a list of another length is caught.
    return Object.entries(value).flatMap(([key, inner]) => leaves(inner, path ? `${path}.${key}` : key));
  }
  return [[path, value]];
}

/**
 * A function is described by its declared parameters: one taking two gives 'function/2', so a
 * translation that drops one fails.
 */
const shape = (value: unknown) => (typeof value === 'function' ? `function/${value.length}` : typeof value);
const arabicLetter = /[\u0600-\u06FF]/;
const latinLetter = /[A-Za-zÀ-ÿ]/;

const sections = Object.keys(french) as (keyof Catalogue)[];

describe.each([
  ['ar', arabic],
  ['en', english],
] as const)('the %s catalogue', (_language, catalogue) => {
  it.each(sections)('gives section %s the same keys and shapes as French', (section) => {
    const expected = leaves(french[section]).map(([path, value]) => [path, shape(value)]);
    const actual = leaves(catalogue[section]).map(([path, value]) => [path, shape(value)]);
    // Arrays compare by position, so the keys must also come in the French order.
    expect(actual).toEqual(expected);
  });

  it.each(sections)('leaves no text of section %s empty where French has one', (section) => {
    const empty = leaves(catalogue[section])
      .filter(
        ([path, value]) => value === '' && leaves(french[section]).some(([p, v]) => p === path && v !== ''),
      )
      .map(([path]) => path);
    expect(empty).toEqual([]);
  });
});

describe('the Arabic catalogue', () => {
  it.each(sections)('writes section %s in Arabic wherever French writes words', (section) => {
    const frenchTexts = new Map(leaves(french[section]));
    const untranslated = leaves(arabic[section])
      .filter(([path, value]) => {
        // Texts with no Latin letter in French, such as bare figures, are exempt, and so are
        // functions.
        const source = frenchTexts.get(path);
        return (
          typeof value === 'string' &&
          typeof source === 'string' &&
          latinLetter.test(source) &&
          !arabicLetter.test(value)
        );
      })
      .map(([path]) => path);
    expect(untranslated).toEqual([]);
  });
});

describe('the section accessors', () => {
  afterEach(() => {
    // With null the accessors answer in French, which the first check of the next case relies on.
    shownSections.value = null;
    shownLanguage.value = 'fr';
  });

  it.each(sections)('answer section %s under its catalogue name in every language', (section) => {
    expect(accessors[section]()).toBe(french[section]);
    shownSections.value = arabic;
    shownLanguage.value = 'ar';
    expect(accessors[section]()).toBe(arabic[section]);
    shownSections.value = english;
    shownLanguage.value = 'en';
    expect(accessors[section]()).toBe(english[section]);
  });
});
