import { arabic } from '../app/i18n/catalogue-ar';
import { english } from '../app/i18n/catalogue-en';
import type { Language } from '../core/i18n/language';
import { provideCatalogues, showLanguage } from '../core/i18n/language-switch';

/** Shows a language with the app's own catalogues, in a test; call it with 'fr' to go back. */
export async function showTestLanguage(language: Language): Promise<void> {
  provideCatalogues(async (other) => (other === 'ar' ? arabic : english));
  await showLanguage(language);
}
