/*
 * Drives language switching with small in-memory catalogues and checks the signals, the texts and
 * the document's attributes together. The loader and the shown language are module-wide, so each
 * test starts from the state the previous clean-up left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../storage/preference-store';
import { languageKey } from './language';
import { chooseLanguage, provideCatalogues, showLanguage, startingLanguage } from './language-switch';
import { shownLanguage, shownSections, textSection } from './texts';

const greeting = textSection('greeting', { hello: 'Bonjour' });
const sections = { ar: { greeting: { hello: 'مرحبا' } }, en: { greeting: { hello: 'Hello' } } };

// Restoring French needs no catalogue and also takes a newer ticket, so a load still pending from
// a test could no longer apply.
afterEach(async () => {
  provideCatalogues(async (language) => sections[language]);
  await showLanguage('fr');
});

describe('showing a language', () => {
  it('switches texts, direction and document language together', async () => {
    provideCatalogues(async (language) => sections[language]);
    await showLanguage('ar');
    expect(greeting().hello).toBe('مرحبا');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');
    await showLanguage('en');
    expect([greeting().hello, document.documentElement.dir]).toEqual(['Hello', 'ltr']);
    await showLanguage('fr');
    expect([greeting().hello, document.documentElement.lang]).toEqual(['Bonjour', 'fr']);
  });

  it('applies only the newest choice when a slower catalogue arrives last', async () => {
    // Holds the resolver of the Arabic load, letting the test decide when that catalogue arrives.
    let releaseArabic: () => void = () => undefined;
    provideCatalogues((language) =>
      language === 'ar'
        ? new Promise((resolve) => {
            releaseArabic = () => resolve(sections.ar);
          })
        : Promise.resolve(sections.en),
    );
    // Arabic takes the first ticket and English the next. When Arabic is released, its ticket is
    // no longer the latest, so showLanguage returns before changing anything.
    const arabic = showLanguage('ar');
    await showLanguage('en');
    releaseArabic();
    await arabic;
    expect([shownLanguage.value, greeting().hello]).toEqual(['en', 'Hello']);
  });

  it('keeps the shown language when a catalogue fails to load', async () => {
    provideCatalogues(async () => {
      throw new Error('offline');
    });
    await expect(showLanguage('ar')).rejects.toThrow('offline');
    // The loader throws before the signals are written, so the language, the sections and the
    // texts all stay as they were.
    expect([shownLanguage.value, shownSections.value, greeting().hello]).toEqual(['fr', null, 'Bonjour']);
  });
});

describe('the passenger’s language', () => {
  it('starts from the stored choice, else from the device', async () => {
    const store = new MemoryPreferenceStore();
    expect(await startingLanguage(store, ['ar-TN'])).toBe('ar');
    await store.setString(languageKey, 'en');
    expect(await startingLanguage(store, ['ar-TN'])).toBe('en');
    // A stored value that is not a known language is ignored, and the device's list decides.
    await store.setString(languageKey, 'klingon');
    expect(await startingLanguage(store, ['fr-FR'])).toBe('fr');
  });

  it('keeps the choice on the device once it shows', async () => {
    provideCatalogues(async (language) => sections[language]);
    const store = new MemoryPreferenceStore();
    await chooseLanguage(store, 'ar');
    expect(store.values.get(languageKey)).toBe('ar');
    expect(shownLanguage.value).toBe('ar');
  });
});
