/*
 * Arabic wording for the search screen and its booking confirmation, typed by the French section
 * so that keys and parameters stay aligned.
 */
import type { SearchTexts } from './search-texts';

export const searchAr: SearchTexts = {
  title: 'تاكسي جماعي',
  feeNote: 'رسوم الحجز: 1 د.ت عن كل مقعد، تُدفع للسائق عند الركوب. يقبل السائق طلبك أو يرفضه.',
  nearby: 'تاكسي جماعي بالقرب منك',
  pickup: 'نقطة الانطلاق',
  destination: 'الوجهة',
  seatCount: 'عدد المقاعد',
  oneLess: 'إنقاص مقعد',
  oneMore: 'إضافة مقعد',
  direction: 'باتجاه ',
  // Kilometres arrive as formatted text, minutes as a number.
  distance: (km, minutes) => `${km} كم · حوالي ${minutes} د`,
  book: (seats, fee) => `حجز ${seats} · ${fee}`,
  confirmTitle: 'هل تريد حجز هذا التاكسي الجماعي؟',
  // Ends in a space because the plate follows directly; the next two entries then enclose the
  // direction.
  confirmSeats: (seats) => `حجز ${seats} في التاكسي `,
  confirmDirection: ' (باتجاه ',
  confirmEnd: ').',
  // Adds that the ride itself keeps the usual shared-taxi price, apart from this fee.
  confirmFee: (fee) => `رسوم الحجز: ${fee}، تُدفع للسائق. يبقى سعر الرحلة هو سعر التاكسي الجماعي.`,
  cancel: 'إلغاء',
  send: 'إرسال الطلب',
  signInAgain: 'أعد تسجيل الدخول لتفعيل التاكسي الجماعي على هذا الحساب.',
  bothEnds: 'اختر أولًا نقطة الانطلاق والوجهة.',
  // The free seats come in the nominative, as "فيه" wants.
  noOffers: (freeSeats) =>
    `لا يوجد تاكسي جماعي قريب متجه نحو وجهتك وفيه ${freeSeats}. أعد المحاولة بعد قليل.`,
};
