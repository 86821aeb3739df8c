import { intlLocale, type Language } from '../../../core/i18n/language';

/** A distance in kilometres to one decimal, written the way the language writes it. */
export function kilometres(language: Language): (km: number) => string {
  const format = new Intl.NumberFormat(intlLocale(language), {
    style: 'unit',
    unit: 'kilometer',
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
  });
  return (km) => format.format(km);
}
