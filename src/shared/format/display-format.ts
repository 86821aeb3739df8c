import { intlLocale } from '../../core/i18n/language';
import { shownLanguage } from '../../core/i18n/texts';
import { type FormatTexts, formatTexts } from './texts/format-texts';

/** The shown language's locale, or null in French, whose forms are written by hand. */
function otherLocale(): string | null {
  const language = shownLanguage.value;
  return language === 'fr' ? null : intlLocale(language);
}

/** Figures as the language writes them (Western digits), without grouping. */
function figures(locale: string, value: number, decimals = 0): string {
  return new Intl.NumberFormat(locale, {
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
    useGrouping: false,
  }).format(value);
}

/** An amount with exactly three decimals (the dinar's thousandths), no grouping, then the currency. */
export function money(amount: number, currency: string): string {
  const locale = otherLocale();
  if (locale) return `${figures(locale, amount, 3)} ${currency}`;
  // toFixed switches to exponent notation from 1e21 on; such doubles are whole numbers.
  // NaN and the infinities keep toFixed's own words rather than failing in BigInt.
  const digits =
    Number.isFinite(amount) && Math.abs(amount) >= 1e21 ? `${BigInt(amount)}.000` : amount.toFixed(3);
  return `${digits} ${currency}`;
}

/** Whole minutes (halves away from zero); from one hour on, hours and minutes. */
export function formatDuration(seconds: number): string {
  const exact = seconds / 60;
  const minutes = Math.sign(exact) * Math.round(Math.abs(exact));
  const locale = otherLocale();
  const write = (value: number) => (locale ? figures(locale, value) : String(value));
  const t = formatTexts();
  if (minutes < 60) return t.minutes(write(minutes));
  return t.hours(write(Math.floor(minutes / 60)), write(minutes % 60));
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Day/month/year · hour:minute, read from the date as it is given; empty when there is none. */
export function shortDate(date?: Date | null): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  const locale = otherLocale();
  if (locale) {
    const day = new Intl.DateTimeFormat(locale, { day: '2-digit', month: '2-digit', year: 'numeric' });
    const time = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
    return `${day.format(date)} · ${time.format(date)}`;
  }
  const day = `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
  return `${day} · ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

type TextKey = { [K in keyof FormatTexts]: FormatTexts[K] extends string ? K : never }[keyof FormatTexts];

const statusKeys: Readonly<Record<number, TextKey>> = {
  0: 'searching',
  1: 'searching',
  2: 'driverFound',
  3: 'driverFound',
  4: 'approaching',
  5: 'driverArrived',
  6: 'riding',
  7: 'finished',
  8: 'cancelled',
  9: 'cancelled',
  10: 'cancelled',
  11: 'noShow',
};

export function tripStatusLabel(code: number): string {
  const t = formatTexts();
  const key = statusKeys[code];
  return key ? t[key] : t.otherStatus(code);
}

interface PaymentMethod {
  readonly code: number;
  /** In the shown language, read each time. */
  readonly label: string;
}

function paymentMethod(code: number, key: TextKey): PaymentMethod {
  return {
    code,
    get label() {
      return formatTexts()[key];
    },
  };
}

/** The payment methods, in the order the passenger is offered them. */
export const paymentMethods: ReadonlyArray<PaymentMethod> = [
  paymentMethod(0, 'cash'),
  paymentMethod(1, 'wallet'),
  paymentMethod(2, 'card'),
  paymentMethod(3, 'electronic'),
];

export function paymentLabel(code: number): string {
  return paymentMethods.find((method) => method.code === code)?.label ?? formatTexts().otherMethod(code);
}
