/*
 * Arabic wording of the support screen.
 */
import type { SupportTexts } from './support-texts';

/**
 * The 4000 in both refusals is plain text and must be kept equal to complaintLimit by hand.
 */
export const supportAr: SupportTexts = {
  title: 'الدعم',
  intro: 'صِف المشكلة. تسجّل المنصة الشكوى.',
  subject: 'الموضوع',
  message: 'الرسالة',
  send: 'إرسال',
  sent: 'تم إرسال الشكوى.',
  seeComplaints: 'عرض الشكاوى',
  subjectTooLong: 'يتجاوز الموضوع 4000 حرف: يرجى اختصاره.',
  messageTooLong: 'تتجاوز الرسالة 4000 حرف: يرجى اختصارها.',
};
