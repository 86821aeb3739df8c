import type { TripNoticeTexts } from './trip-notice-texts';

export const tripNoticeAr: TripNoticeTexts = {
  found: 'تم العثور على سائق',
  foundBody: 'قبِل سائق رحلتك',
  arrived: 'وصل السائق',
  arrivedBody: 'سائقك ينتظرك في نقطة الانطلاق.',
  completed: 'انتهت الرحلة',
  amount: (amount) => `المبلغ: ${amount}`,
  cancelled: 'أُلغيت الرحلة',
};
