/*
 * Arabic wording of the estimate screen, typed by the French section so that a missing entry fails
 * to compile.
 */
import { kilometres } from './distance-text';
import type { EstimateTexts } from './estimate-texts';

/**
 * kilometres('ar') runs once, when the module loads; its formatter then serves each distance,
 * writing 12.36 as 12,4 with the Arabic unit.
 */
export const estimateAr: EstimateTexts = {
  title: 'رحلتك',
  settings: 'الإعدادات',
  pickup: 'نقطة الانطلاق',
  destination: 'الوجهة',
  vehicle: 'نوع السيارة',
  unavailable: 'غير متاح لهذه الرحلة',
  distance: kilometres('ar'),
  payment: 'طريقة الدفع',
  total: 'المجموع التقديري',
  note: 'المبلغ المعروض تقدير تحسبه المنصة. السعر النهائي هو المعروض على عدّاد التاكسي.',
  confirm: 'تأكيد الرحلة',
  later: 'الحجز لوقت لاحق',
  show: 'عرض',
  noEnds: 'نقطة الانطلاق أو الوجهة ناقصة.',
  noClient: 'ملف العميل غير موجود في الفهرس.',
  noFare: 'لم تُرجع المنصة أي تعريفة لهذه الرحلة.',
  running: 'لديك رحلة جارية بالفعل: ها هي.',
  requested: 'تم طلب رحلتك.',
};
