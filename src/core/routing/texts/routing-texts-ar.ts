/*
 * Arabic routing messages; noScreenBefore ends with a space because the path follows it directly.
 */
import type { RoutingTexts } from './routing-texts';

export const routingAr: RoutingTexts = {
  notFoundTitle: 'الصفحة غير موجودة',
  noScreenBefore: 'لا توجد شاشة تطابق ',
  noScreenAfter: '.',
  backHome: 'العودة إلى الرئيسية',
  screenNotLoaded: 'تعذّر تحميل هذه الشاشة. تحقّق من الاتصال ثم أعد المحاولة.',
};
