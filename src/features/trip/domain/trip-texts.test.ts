/*
 * Checks the trip texts that mix words with values, in French, Arabic and English. Each case
 * switches the language first and then calls the text functions, which read the current language
 * when called. What matters most is the invisible direction marks: Arabic sentences need them
 * around plates, amounts, references and addresses, while the French and English ones are expected
 * without any.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Language } from '../../../core/i18n/language';
import { money } from '../../../shared/format/display-format';
import { showTestLanguage } from '../../../test-support/show-language';
import { speedText } from './driver-speed';
import { tripNotice } from './trip-notice';
import { kilometres, shareText } from './trip-texts';
import { tripViewFromJson } from './trip-view';

// The language is shared by the tests of this file, so each one must hand it back as French.
afterEach(() => showTestLanguage('fr'));

/**
 * U+2066 opens a left-to-right isolate and U+2069 closes it, so a reference such as TZ-9 keeps its
 * order inside Arabic text.
 */
const lri = (text: string) => `\u2066${text}\u2069`;
/**
 * U+2068 lets the first strong character inside pick the direction, which suits an address that
 * may be Arabic or Latin.
 */
const fsi = (text: string) => `\u2068${text}\u2069`;

/**
 * The pickup is Arabic and the destination Latin on purpose, so both directions meet in one shared
 * text.
 */
const trip = (status: number, extra: Record<string, number | string> = {}) =>
  tripViewFromJson({
    id: 9,
    reference: 'TZ-9',
    status,
    driverId: 3,
    currency: 'TND',
    pickupAddress: 'شارع الحبيب بورقيبة',
    destinationAddress: 'Les Berges du Lac',
    ...extra,
  });
const driver = {
  name: 'سامي الغربي',
  vehicle: 'Peugeot 301',
  plate: '198 TU 3402',
  latitude: null,
  longitude: null,
};

interface ValueTexts {
  share: string;
  distance: string;
  speed: string;
  found: string;
  completed: (amount: string) => string;
  cancelled: string;
}

describe.each<[Language, ValueTexts]>([
  [
    'fr',
    {
      share: 'Taxi Zelvo — course TZ-9 : شارع الحبيب بورقيبة → Les Berges du Lac',
      distance: '7.3 km',
      speed: '61 km/h',
      found: 'سامي الغربي · 198 TU 3402',
      // A function, because the amount is formatted in the test, after the language has been
      // switched.
      completed: (amount) => `Montant : ${amount}`,
      cancelled: 'Course TZ-9',
    },
  ],
  [
    'ar',
    {
      share: `Taxi Zelvo — الرحلة ${lri('TZ-9')}: ${fsi('شارع الحبيب بورقيبة')} ← ${fsi('Les Berges du Lac')}`,
      distance: '7.3 كم',
      speed: '61 كم/س',
      found: `سامي الغربي · ${lri('198 TU 3402')}`,
      completed: (amount) => `المبلغ: ${lri(amount)}`,
      cancelled: `الرحلة ${lri('TZ-9')}`,
    },
  ],
  [
    'en',
    {
      share: 'Taxi Zelvo — trip TZ-9: شارع الحبيب بورقيبة → Les Berges du Lac',
      distance: '7.3 km',
      speed: '61 km/h',
      found: 'سامي الغربي · 198 TU 3402',
      completed: (amount) => `Amount: ${amount}`,
      cancelled: 'Trip TZ-9',
    },
  ],
])('the trip value texts in %s', (language, expected) => {
  it('share the trip with the reference kept left to right and each address in its own direction', async () => {
    await showTestLanguage(language);
    expect(shareText(trip(4))).toBe(expected.share);
  });

  it('write distances and speeds with their unit', async () => {
    await showTestLanguage(language);
    expect(kilometres(7.25)).toBe(expected.distance);
    // 60.5 rounds up to 61; the null speed below gives a dash without a unit in every language.
    expect(speedText(60.5)).toBe(expected.speed);
    expect(speedText(null)).toBe('—');
  });

  it('notify with the plate, the amount and the reference isolated', async () => {
    await showTestLanguage(language);
    // The plate is isolated in Arabic but the driver's name is not, as the expected texts show.
    expect(tripNotice(trip(2), driver)?.body).toBe(expected.found);
    // No driver is needed here: the body of a completed trip comes from its final fare and
    // currency.
    expect(tripNotice(trip(7, { finalFare: 14.53 }), null)?.body).toBe(
      expected.completed(money(14.53, 'TND')),
    );
    expect(tripNotice(trip(8), null)?.body).toBe(expected.cancelled);
  });
});

describe('the notification titles', () => {
  it.each<[Language, string[]]>([
    ['fr', ['Chauffeur trouvé', 'Chauffeur arrivé', 'Course terminée', 'Course annulée']],
    ['ar', ['تم العثور على سائق', 'وصل السائق', 'انتهت الرحلة', 'أُلغيت الرحلة']],
    ['en', ['Driver found', 'Driver arrived', 'Trip completed', 'Trip cancelled']],
  ])('in %s', async (language, titles) => {
    await showTestLanguage(language);
    // One status for each phase that notifies: found, arrived, completed and cancelled. The
    // missing driver affects the body of the first notice, not its title.
    expect([2, 5, 7, 11].map((status) => tripNotice(trip(status), null)?.title)).toEqual(titles);
  });
});
