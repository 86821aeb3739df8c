import type { TripCommonTexts } from './trip-common-texts';

/** An address in a plain text shared outside the app, where no markup isolates it: it follows its first letter. */
const address = (text: string) => `\u2068${text}\u2069`;

export const tripCommonAr: TripCommonTexts = {
  pickup: 'نقطة الانطلاق',
  destination: 'الوجهة',
  notFound: 'الرحلة غير موجودة.',
  reference: (reference) => `الرحلة ${reference}`,
  estimatedFare: 'السعر التقديري',
  cancelTitle: 'إلغاء الرحلة؟',
  cancelText: 'سيُلغى الطلب لدى المنصة.',
  cancelYes: 'نعم، ألغِ الرحلة',
  cancelNo: 'لا',
  kilometres: (distance) => `${distance} كم`,
  searchEnded: (status) => `أُلغي الطلب (${status}).`,
  share: (reference, pickup, destination) =>
    `Taxi Zelvo — الرحلة ${reference}: ${address(pickup)} ← ${address(destination)}`,
};
