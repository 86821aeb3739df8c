import { signal } from '@preact/signals';
import type { Language } from './language';

/** The texts of one language, by section name; French needs none (each section carries it). */
export type CatalogueSections = Readonly<Record<string, object>>;

/** The language on screen. Components that read their texts re-render when it changes. */
export const shownLanguage = signal<Language>('fr');

/** The sections of the shown language when it is not French. */
export const shownSections = signal<CatalogueSections | null>(null);

/**
 * One section of the catalogue: the French texts, which ship with the code that shows them, and
 * an accessor that answers the shown language's texts. Arabic and English come in one catalogue
 * chunk each, loaded before their language shows, so a section never mixes two languages.
 */
export function textSection<T extends object>(name: string, french: T): () => T {
  return () => {
    if (shownLanguage.value === 'fr') return french;
    return (shownSections.value?.[name] as T | undefined) ?? french;
  };
}

const isolates = { start: '\u2066', end: '\u2069' };

/**
 * A value with its own direction (plate, phone, amount, reference) inside a plain text, kept
 * left to right in Arabic. French and English texts stay as they are.
 */
export function isolated(value: string): string {
  return shownLanguage.value === 'ar' ? `${isolates.start}${value}${isolates.end}` : value;
}

/** The accessor of each section of a group of sections. */
export type SectionAccessors<T> = { readonly [K in keyof T]: () => T[K] };
