/*
 * English wording for the accepted and refused booking notices.
 */
import type { NoticeTexts } from './notice-texts';

export const noticeEn: NoticeTexts = {
  acceptedTitle: 'Booking accepted',
  refusedTitle: 'Booking declined',
  booking: (reference) => `Booking ${reference}`,
};
