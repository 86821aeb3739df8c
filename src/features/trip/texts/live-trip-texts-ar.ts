import type { LiveTripTexts } from './live-trip-texts';

export const liveTripAr: LiveTripTexts = {
  approaching: 'سائقك في الطريق إليك',
  riding: 'الرحلة جارية',
  loading: 'جارٍ التحميل',
  estimateNote: 'المبلغ المعروض تقدير تحسبه المنصة. السعر النهائي هو المعروض على عدّاد التاكسي.',
  cancelled: 'أُلغيت الرحلة.',
  shareTrip: 'مشاركة الرحلة',
  copied: 'نُسخت تفاصيل الرحلة.',
  cancel: 'إلغاء الرحلة',
  support: 'الأمان والمساعدة',
  distance: 'المسافة',
  duration: 'المدة',
  speed: 'السرعة',
  kmPerHour: (speed) => `${speed} كم/س`,
  mapLabel: 'موقع السائق',
  noPosition: 'موقع السائق غير متوفّر',
  toDestination: 'في الطريق إلى الوجهة',
  meter: 'العدّاد التقديري',
};
