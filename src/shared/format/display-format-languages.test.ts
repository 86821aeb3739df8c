import { afterEach, describe, expect, it } from 'vitest';
import type { Language } from '../../core/i18n/language';
import { showTestLanguage } from '../../test-support/show-language';
import {
  formatDuration,
  money,
  paymentLabel,
  paymentMethods,
  shortDate,
  tripStatusLabel,
} from './display-format';

afterEach(() => showTestLanguage('fr'));

// Arabic dates carry right-to-left marks between their parts, as Arabic writes them.
const rlm = '\u200F';

describe.each<[Exclude<Language, 'fr'>, Record<string, string>]>([
  [
    'ar',
    {
      amount: '12,500 TND',
      large: '100000,500 TND',
      rounded: '2,002 TND',
      minutes: '59 د',
      hours: '2 س 1 د',
      date: `05${rlm}/03${rlm}/2025 · 09:07`,
      midnight: `01${rlm}/01${rlm}/2025 · 00:00`,
      status: 'تمّ العثور على سائق',
      unknownStatus: 'الحالة 12',
      card: 'بطاقة',
      unknownMethod: 'طريقة الدفع 4',
    },
  ],
  [
    'en',
    {
      amount: '12.500 TND',
      large: '100000.500 TND',
      rounded: '2.002 TND',
      minutes: '59 min',
      hours: '2 h 1 min',
      date: '05/03/2025 · 09:07',
      midnight: '01/01/2025 · 00:00',
      status: 'Driver found',
      unknownStatus: 'Status 12',
      card: 'Card',
      unknownMethod: 'Method 4',
    },
  ],
])('in %s', (language, expected) => {
  it('writes amounts with three decimals, no grouping, Western digits and the currency after', async () => {
    await showTestLanguage(language);
    expect(money(12.5, 'TND')).toBe(expected.amount);
    expect(money(100000.5, 'TND')).toBe(expected.large);
    expect(money(2.0015, 'TND')).toBe(expected.rounded);
  });

  it('writes durations in minutes, then hours and minutes, with the same rounding as French', async () => {
    await showTestLanguage(language);
    expect(formatDuration(3569)).toBe(expected.minutes);
    expect(formatDuration(7260)).toBe(expected.hours);
  });

  it('writes day/month/year · hour:minute on a 24-hour clock, and nothing without a date', async () => {
    await showTestLanguage(language);
    expect(shortDate(new Date(2025, 2, 5, 9, 7))).toBe(expected.date);
    expect(shortDate(new Date(2025, 0, 1, 0, 0))).toBe(expected.midnight);
    expect(shortDate(new Date('not a date'))).toBe('');
  });

  it('names statuses and payment methods, known or not', async () => {
    await showTestLanguage(language);
    expect(tripStatusLabel(3)).toBe(expected.status);
    expect(tripStatusLabel(12)).toBe(expected.unknownStatus);
    expect(paymentLabel(2)).toBe(expected.card);
    expect(paymentLabel(4)).toBe(expected.unknownMethod);
  });
});

describe('the payment methods list', () => {
  it('reads its labels in the language shown when asked, not when made', async () => {
    const [cash] = paymentMethods;
    expect(cash?.label).toBe('Espèces');
    await showTestLanguage('ar');
    expect(cash?.label).toBe('نقدًا');
    await showTestLanguage('en');
    expect(paymentMethods.map((method) => method.label)).toEqual(['Cash', 'Wallet', 'Card', 'E-payment']);
  });
});
