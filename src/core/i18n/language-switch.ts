import { batch } from '@preact/signals';
import type { PreferenceStore } from '../storage/preference-store';
import { deviceLanguage, isLanguage, type Language, languageKey, textDirection } from './language';
import { type CatalogueSections, shownLanguage, shownSections } from './texts';

/** Loads one language's whole catalogue (and what it needs to show, such as its face). */
export type CatalogueLoader = (language: Exclude<Language, 'fr'>) => Promise<CatalogueSections>;

let loadCatalogue: CatalogueLoader | null = null;
let latest = 0;

/** The app layer tells where the catalogues are, once, before the first screen. */
export function provideCatalogues(loader: CatalogueLoader): void {
  loadCatalogue = loader;
}

function applyToDocument(language: Language): void {
  const root = document.documentElement;
  root.lang = language;
  root.dir = textDirection(language);
}

/**
 * Shows a language: its catalogue loads first, then every text, the document's direction and
 * language change at once. Only the newest request applies when they overlap.
 */
export async function showLanguage(language: Language): Promise<void> {
  const ticket = ++latest;
  let sections: CatalogueSections | null = null;
  if (language !== 'fr') {
    if (!loadCatalogue) throw new Error('No catalogue loader');
    sections = await loadCatalogue(language);
  }
  if (ticket !== latest) return;
  batch(() => {
    shownSections.value = sections;
    shownLanguage.value = language;
  });
  applyToDocument(language);
}

/** The stored choice, else the device's languages. */
export async function startingLanguage(
  store: PreferenceStore,
  preferred: readonly string[],
): Promise<Language> {
  const stored = await store.getString(languageKey).catch(() => null);
  return isLanguage(stored) ? stored : deviceLanguage(preferred);
}

/** The passenger's choice: kept on the device, shown at once. */
export async function chooseLanguage(store: PreferenceStore, language: Language): Promise<void> {
  await showLanguage(language);
  await store.setString(languageKey, language).catch(() => undefined);
}
