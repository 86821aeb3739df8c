/*
 * Holds the shared widgets' texts in Arabic. The WidgetsTexts annotation makes a missing or
 * unknown key a compile error, so a new French key needs its entry here too.
 */
import type { WidgetsTexts } from './widgets-texts';

export const widgetsAr: WidgetsTexts = {
  loading: 'جارٍ التحميل',
  emptyTitle: 'لا شيء لعرضه',
  emptyMessage: 'لا توجد بيانات حاليًا.',
  errorTitle: 'خطأ',
  errorMessage: 'تعذّر تنفيذ الطلب.',
  offlineTitle: 'غير متصل',
  offlineMessage: 'انقطع الاتصال بالمنصّة.',
  retry: 'أعد المحاولة',
  back: 'رجوع',
  refresh: 'تحديث',
  mainNavigation: 'التنقّل الرئيسي',
  home: 'الرئيسية',
  bookings: 'الحجوزات',
  messages: 'الرسائل',
  profile: 'حسابي',
  copyRefused: 'تعذّر النسخ على هذا الجهاز.',
};
