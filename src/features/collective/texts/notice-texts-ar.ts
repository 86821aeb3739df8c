/*
 * Arabic wording for the accepted and refused booking notices.
 */
import type { NoticeTexts } from './notice-texts';

export const noticeAr: NoticeTexts = {
  acceptedTitle: 'تم قبول حجزك',
  refusedTitle: 'تم رفض حجزك',
  booking: (reference) => `الحجز ${reference}`,
};
