/*
 * Supplies the Arabic wording for ride durations, ride statuses and payment methods, typed by the
 * French table so that a missing or misspelt key fails type checking.
 */
import type { FormatTexts } from './format-texts';

export const formatAr: FormatTexts = {
  minutes: (minutes) => `${minutes} د`,
  hours: (hours, minutes) => `${hours} س ${minutes} د`,
  searching: 'جارٍ البحث',
  driverFound: 'تمّ العثور على سائق',
  approaching: 'السائق في الطريق',
  driverArrived: 'وصل السائق',
  riding: 'الرحلة جارية',
  finished: 'منتهية',
  cancelled: 'ملغاة',
  noShow: 'لم يحضر',
  otherStatus: (code) => `الحالة ${code}`,
  cash: 'نقدًا',
  wallet: 'المحفظة',
  card: 'بطاقة',
  electronic: 'دفع إلكتروني',
  otherMethod: (code) => `طريقة الدفع ${code}`,
};
