/*
 * Checks the pure language helpers: picking from the device's list, text direction and number
 * locale.
 */
import { describe, expect, it } from 'vitest';
import { deviceLanguage, intlLocale, textDirection } from './language';

describe('the device language', () => {
  // Tags are lower-cased and cut at a hyphen or underscore, so en_GB gives en; de-DE is skipped
  // and the next tag tried.
  it.each([
    [['ar-TN', 'fr-FR'], 'ar'],
    [['AR'], 'ar'],
    [['en-US'], 'en'],
    [['en_GB', 'ar'], 'en'],
    [['fr-TN', 'en'], 'fr'],
    [['de-DE', 'en-US'], 'en'],
    [['de-DE', 'it'], 'fr'],
    [[], 'fr'],
  ] as const)('of %j is %s', (preferred, expected) => {
    expect(deviceLanguage(preferred)).toBe(expected);
  });
});

describe('per language', () => {
  it('writes Arabic right to left and the others left to right', () => {
    expect([textDirection('ar'), textDirection('fr'), textDirection('en')]).toEqual(['rtl', 'ltr', 'ltr']);
  });

  it('formats Arabic numbers with Western digits', () => {
    // The pattern accepts differing separators but no Arabic-Indic digits.
    expect(new Intl.NumberFormat(intlLocale('ar')).format(1234.5)).toMatch(/^[0-9.,\u00a0\u202f\u066c]+$/);
  });
});
