/*
 * Arabic labels for booking statuses; the keys are status codes and stay untranslated, exact in
 * spelling and case.
 */
import type { StatusTexts } from './status-texts';

export const statusAr: StatusTexts = {
  Pending: 'في انتظار السائق',
  Accepted: 'تم قبول الحجز',
  Boarded: 'على متن التاكسي',
  Completed: 'انتهت الرحلة',
  Refused: 'رفض السائق الحجز',
  Expired: 'بدون رد',
  CancelledByClient: 'تم إلغاء الحجز',
  CancelledByDriver: 'ألغى السائق الحجز',
};
