/*
 * Pins down the small texts and values the home screen derives from names, zones, favourites and
 * client records, mostly as tables of inputs and expected results. The first groups expect French
 * wording; the last one switches the language for each case and puts French back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Language } from '../../../core/i18n/language';
import { showTestLanguage } from '../../../test-support/show-language';
import type { Place } from '../../booking/domain/place';
import { clientProfileFromJson } from './client-profile';
import {
  advertiserAddress,
  avatarLetter,
  cityCodesOf,
  firstNameOf,
  greeting,
  provisionNames,
  savedCountText,
  savedPlace,
} from './home-texts';
import { shortcutName } from './shortcut-name';

describe('greeting and avatar', () => {
  it.each([
    ['  amira Ben Salah  ', 'Bonjour amira 👋', 'A'],
    ['Amira', 'Bonjour Amira 👋', 'A'],
    ['', 'Bonjour 👋', '?'],
    ['   ', 'Bonjour 👋', '?'],
    ['éloïse  Trabelsi', 'Bonjour éloïse 👋', 'É'],
  ])('%j greets %j with %j', (name, text, letter) => {
    // Both results start from the first name: the greeting keeps its case as typed, while the
    // avatar letter is a capital, accent included. A blank name gives a greeting without a name
    // and '?'.
    const first = firstNameOf(name);
    expect(greeting(first)).toBe(text);
    expect(avatarLetter(first)).toBe(letter);
  });
});

describe('provisionNames', () => {
  it.each([
    ['Amira Ben Salah', 'Amira', 'Ben Salah'],
    ['Amira', 'Amira', ''],
    ['', '', ''],
  ])('%j gives %j and %j', (name, firstName, lastName) => {
    // The first word becomes the first name and the rest stays together as the last name, which is
    // '' for a single word.
    expect(provisionNames(name)).toEqual({ firstName, lastName });
  });
});

describe('home readers', () => {
  it('keeps distinct non-empty city codes in first-seen order', () => {
    expect(
      cityCodesOf([
        { cityCode: 'A' },
        { cityCode: '' },
        { cityCode: null },
        {},
        { cityCode: 'B' },
        { cityCode: 'A' },
      ]),
    ).toEqual(['A', 'B']);
    // A numeric code is read as its text form.
    expect(cityCodesOf([{ cityCode: 12 }])).toEqual(['12']);
  });

  it('counts saved places', () => {
    // French keeps the singular for 0 as well as 1; the plural starts at 2.
    expect([0, 1, 2, 3].map(savedCountText)).toEqual([
      '0 enregistré',
      '1 enregistré',
      '2 enregistrés',
      '3 enregistrés',
    ]);
  });

  it('finds a shortcut by its label whatever the case', () => {
    const at = (label: string, address: string): Place => ({
      label,
      address,
      latitude: 0,
      longitude: 0,
      cityCode: '',
    });
    // Two labels match whatever their case, and the first in the list wins, giving 'M1'. The
    // longer 'Maisons' does not match, so the whole label counts.
    const favorites = [at('Travail', 'T'), at('maison', 'M1'), at('MAISON', 'M2')];
    expect(savedPlace(favorites, 'Maison')?.address).toBe('M1');
    expect(savedPlace([at('Maisons', 'X')], 'Maison')).toBeNull();
  });

  it('builds the advertiser address on the public site', () => {
    expect(advertiserAddress('taxizelvo.tn')).toBe('https://taxizelvo.tn/register/advertiser');
  });

  it('reads a client profile by the text form of its values', () => {
    expect(clientProfileFromJson({ id: 12, userId: 3, email: 'a@b.tn', cityCode: 'TUN' })).toEqual({
      id: '12',
      userId: '3',
      email: 'a@b.tn',
      cityCode: 'TUN',
    });
    // Missing texts become '', but a missing user stays null.
    expect(clientProfileFromJson({ id: 1, userId: null })).toEqual({
      id: '1',
      userId: null,
      email: '',
      cityCode: '',
    });
  });
});

describe('home texts per language', () => {
  afterEach(() => showTestLanguage('fr'));

  it.each<[Language, string[]]>([
    [
      'fr',
      [
        '0 enregistré',
        '1 enregistré',
        '2 enregistrés',
        '3 enregistrés',
        '11 enregistrés',
        '100 enregistrés',
        '103 enregistrés',
      ],
    ],
    [
      'ar',
      [
        'لا شيء محفوظ',
        'عنوان محفوظ',
        'عنوانان محفوظان',
        '3 عناوين محفوظة',
        '11 عنوانًا محفوظًا',
        '100 عنوان محفوظ',
        '103 عناوين محفوظة',
      ],
    ],
    ['en', ['0 places', '1 place', '2 places', '3 places', '11 places', '100 places', '103 places']],
  ])('counts saved places in %s', async (language, texts) => {
    await showTestLanguage(language);
    // The counts cover the Arabic plural forms: 0, 1 and 2 have wordings without a digit, 3 and
    // 103 share a form because the last two digits decide, and 11 and 100 each take another.
    expect([0, 1, 2, 3, 11, 100, 103].map(savedCountText)).toEqual(texts);
  });

  it.each<[Language, string, string]>([
    ['ar', 'مرحبًا 👋', 'مرحبًا \u2066Amira\u2069 👋'],
    ['en', 'Hello 👋', 'Hello Amira 👋'],
  ])('greets in %s, the name kept in its own direction', async (language, nameless, named) => {
    await showTestLanguage(language);
    expect([greeting(''), greeting('Amira')]).toEqual([nameless, named]);
  });

  it.each<[Language, string, string, string]>([
    ['fr', 'Maison', 'Travail', 'Gare'],
    ['ar', 'المنزل', 'العمل', 'Gare'],
    ['en', 'Home', 'Work', 'Gare'],
  ])(
    'names a favourite in %s: the shortcuts translated whatever their case, others as stored',
    async (language, ...names) => {
      await showTestLanguage(language);
      // Favourites are stored under French labels: 'MAISON' is recognised and becomes 'Home' in
      // English, while 'Gare' is no shortcut and comes back unchanged.
      expect(['MAISON', 'Travail', 'Gare'].map(shortcutName)).toEqual(names);
    },
  );
});
