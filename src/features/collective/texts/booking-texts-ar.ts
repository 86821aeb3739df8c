/*
 * Arabic wording for the booking screen, typed against the French section, so a missing or
 * misspelt key fails to compile.
 */
import type { BookingTexts } from './booking-texts';

export const bookingAr: BookingTexts = {
  title: 'حجزي في التاكسي الجماعي',
  taxi: 'التاكسي',
  direction: 'الاتجاه',
  driver: 'السائق',
  seats: 'المقاعد',
  fee: 'رسوم الحجز',
  // The fee comes in as finished text and is inserted unchanged.
  feeValue: (fee) => `${fee} (تُدفع للسائق)`,
  pickup: 'نقطة الانطلاق',
  destination: 'الوجهة',
  reference: 'المرجع',
  reason: 'السبب',
  copy: 'نسخ',
  copied: 'تم نسخ الرقم.',
  cancel: 'إلغاء الحجز',
  searchAgain: 'البحث عن تاكسي جماعي آخر',
  home: 'العودة إلى الرئيسية',
  none: 'لا يوجد حجز تاكسي جماعي جارٍ.',
};
