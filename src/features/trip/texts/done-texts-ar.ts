import type { DoneTexts } from './done-texts';
import { liveTripAr } from './live-trip-texts-ar';

export const doneAr: DoneTexts = {
  title: 'الدفع',
  total: 'المجموع',
  estimatedTotal: 'المجموع التقديري',
  finalFare: 'السعر النهائي',
  distance: 'المسافة',
  duration: 'المدة التقديرية',
  paymentMethod: 'طريقة الدفع',
  estimateNote: liveTripAr.estimateNote,
  payments: 'الدفعات المسجّلة',
  noPayment: 'لا توجد دفعات مسجّلة لهذه الرحلة حاليًا.',
  rate: 'تقييم السائق',
};
