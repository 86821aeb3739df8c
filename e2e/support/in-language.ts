import type { Locator, Page } from '@playwright/test';
import { arabic } from '../../src/app/i18n/catalogue-ar';
import { english } from '../../src/app/i18n/catalogue-en';
import { french } from '../../src/app/i18n/catalogue-fr';
import { intlLocale } from '../../src/core/i18n/language';
import { expect } from './fixtures';

export type OtherLanguage = 'ar' | 'en';

/** The locale a test's device announces, so that the app starts in that language. */
export const deviceLocale: Readonly<Record<OtherLanguage, string>> = { ar: 'ar-TN', en: 'en-GB' };

const catalogues: Readonly<Record<OtherLanguage, object>> = { ar: arabic, en: english };

type Leaf = readonly [path: readonly string[], value: unknown];

/** Every text of a catalogue by its path of keys (section, key…); a key may hold dots itself. */
function leaves(value: unknown, path: readonly string[] = []): Leaf[] {
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, inner]) => leaves(inner, [...path, key]));
  }
  return [[path, value]];
}

const frenchLeaves = leaves(french);

function at(catalogue: object, path: readonly string[]): unknown {
  return path.reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], catalogue);
}

const named = (path: readonly string[]) => path.join(' › ');

/** An amount as the app writes it in this language: three decimals, Western digits, no grouping. */
export function amountIn(language: OtherLanguage, amount: number): string {
  return new Intl.NumberFormat(intlLocale(language), {
    minimumFractionDigits: 3,
    maximumFractionDigits: 3,
    useGrouping: false,
  }).format(amount);
}

export const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A name or text that starts with this one, or holds it. */
export const startsWith = (text: string) => new RegExp(`^${escapeForPattern(text)}`);
export const containing = (text: string) => new RegExp(escapeForPattern(text));

export interface Translate {
  /** The text shown in place of this French catalogue text; fails when it is not one, or reads two ways. */
  (french: string): string;
  /** Matches exactly any of the texts shown in place of this French text, wherever the catalogue has it. */
  any(french: string): RegExp;
  /** Finds any of those texts within a longer one. */
  within(french: string): RegExp;
  /** The text at a dotted key path (`section.key`), called with `values` when the text takes values. */
  key(path: string, ...values: unknown[]): string;
}

/**
 * Translates the French texts a browser test knows into the language the app shows, through the
 * app's own catalogues, so that each test reads like its French twin.
 */
export function inLanguage(language: OtherLanguage): Translate {
  const catalogue = catalogues[language];
  const candidates = (text: string): string[] => {
    const paths = frenchLeaves.filter(([, value]) => value === text).map(([path]) => path);
    if (paths.length === 0) throw new Error(`"${text}" is not a French text of the catalogue`);
    return [...new Set(paths.map((path) => String(at(catalogue, path))))];
  };
  const translate = (text: string): string => {
    const found = candidates(text);
    if (found.length > 1) {
      const paths = frenchLeaves.filter(([, value]) => value === text).map(([path]) => path);
      throw new Error(
        `"${text}" reads ${found.map((t) => `"${t}"`).join(' or ')} in ${language} (${paths.map(named).join(', ')}): use key() or any()`,
      );
    }
    return found[0]!;
  };
  const alternatives = (text: string) => `(${candidates(text).map(escapeForPattern).join('|')})`;
  translate.any = (text: string) => new RegExp(`^${alternatives(text)}$`);
  translate.within = (text: string) => new RegExp(alternatives(text));
  translate.key = (path: string, ...values: unknown[]) => {
    const value = at(catalogue, path.split('.'));
    if (typeof value === 'function') return String(value(...values));
    if (typeof value !== 'string') throw new Error(`No text at ${path} in the ${language} catalogue`);
    return value;
  };
  return translate;
}

/**
 * Every French text of the catalogue a passenger could see unchanged in this language by mistake:
 * texts with letters, leaving out those this language writes the same (the brand, "Notifications"
 * in English). Texts that take values are left to the journeys.
 */
export function frenchOnlyTexts(language: OtherLanguage): ReadonlySet<string> {
  const own = new Set(leaves(catalogues[language]).map(([, value]) => value));
  return new Set(
    frenchLeaves
      .map(([, value]) => value)
      .filter((value): value is string => typeof value === 'string' && /\p{L}/u.test(value))
      .map((value) => value.trim())
      .filter((value) => !own.has(value)),
  );
}

/**
 * What the page shows and says as it stands: its visible text nodes (values the platform gives
 * are isolated in <bdi> and left out) and its aria-label, placeholder, title and alt attributes.
 */
export async function pageTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
    const visible = (element: Element) => element.checkVisibility({ visibilityProperty: true });
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.replace(/\s+/g, ' ').trim() ?? '';
      if (!text || !parent || parent.closest('bdi, script, style') || !visible(parent)) continue;
      texts.push(text);
    }
    for (const element of document.body.querySelectorAll('[aria-label], [placeholder], [title], [alt]')) {
      if (!visible(element)) continue;
      for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
        const value = element.getAttribute(name)?.trim();
        if (value) texts.push(value);
      }
    }
    return texts;
  });
}

/** Stores the language on the device before the app starts, as a passenger's earlier choice. */
export async function storeLanguage(page: Page, language: OtherLanguage): Promise<void> {
  await page.addInitScript((chosen) => {
    if (location.protocol.startsWith('http') && localStorage.getItem('taxi.client.language') === null)
      localStorage.setItem('taxi.client.language', chosen);
  }, language);
}

/** Fails, naming the screen and the texts, when the page shows a French text of the catalogue. */
export async function expectNoFrenchText(page: Page, language: OtherLanguage, screen: string): Promise<void> {
  const frenchTexts = frenchOnlyTexts(language);
  const shown = [...new Set((await pageTexts(page)).filter((text) => frenchTexts.has(text)))];
  expect.soft(shown, `French texts shown on ${screen} in ${language}`).toEqual([]);
}

/** Fails unless the document is in this language and its direction. */
export async function expectDocumentIn(page: Page, language: OtherLanguage): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
}

/**
 * Whether an element or one of its descendants is drawn flipped left to right (a transform whose
 * matrix has a negative x scale), as a mirrored direction icon is.
 */
export async function drawnMirrored(target: Locator): Promise<boolean> {
  return target.evaluate((element) =>
    [element, ...element.querySelectorAll('*')].some((inner) => {
      const transform = getComputedStyle(inner).transform;
      return transform !== 'none' && new DOMMatrixReadOnly(transform).a < 0;
    }),
  );
}
