/** The languages the app speaks; French is the first and the fallback. */
export type Language = 'fr' | 'ar' | 'en';

export const languages: readonly Language[] = ['fr', 'ar', 'en'];

/** Each language named in itself, so a passenger finds their own whatever is shown. */
export const languageNames: Readonly<Record<Language, string>> = {
  fr: 'Français',
  ar: 'العربية',
  en: 'English',
};

/** Where the chosen language is kept on the device. */
export const languageKey = 'taxi.client.language';

export function isLanguage(value: unknown): value is Language {
  return value === 'fr' || value === 'ar' || value === 'en';
}

/** The first of the device's languages the app speaks (Arabic for ar*, English for en*), French otherwise. */
export function deviceLanguage(preferred: readonly string[]): Language {
  for (const tag of preferred) {
    const primary = tag.toLowerCase().split(/[-_]/)[0];
    if (isLanguage(primary)) return primary;
  }
  return 'fr';
}

export function textDirection(language: Language): 'rtl' | 'ltr' {
  return language === 'ar' ? 'rtl' : 'ltr';
}

/** The locale `Intl` formats with: Tunisian conventions, Western digits. */
export function intlLocale(language: Language): string {
  switch (language) {
    case 'ar':
      return 'ar-TN-u-nu-latn';
    case 'en':
      return 'en-GB';
    default:
      return 'fr-TN';
  }
}
