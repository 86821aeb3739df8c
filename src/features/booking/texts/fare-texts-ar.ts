/*
 * Arabic labels for the rows of a fare breakdown, keyed like the French ones.
 */
import type { FareTexts } from './fare-texts';

export const fareAr: FareTexts = {
  baseFare: 'سعر الانطلاق',
  distanceFare: 'المسافة',
  timeFare: 'الوقت',
  nightSurcharge: 'زيادة ليلية',
  zoneSurcharge: 'إضافة المنطقة',
  bookingFee: 'رسوم الحجز',
  discount: 'تخفيض',
};
