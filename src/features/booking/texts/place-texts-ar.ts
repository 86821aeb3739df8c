/*
 * Arabic wording of the screen where pickup and destination are set, for a ride and for a shared
 * taxi.
 */
import type { PlaceTexts } from './place-texts';

/**
 * The three choose messages quote the opening word of the myPosition label, so a change to that
 * label has to be carried into them too.
 */
export const placeAr: PlaceTexts = {
  ride: { title: 'الانطلاق والوجهة', confirm: 'عرض الأسعار' },
  collective: { title: 'تاكسي جماعي', confirm: 'البحث عن تاكسي جماعي' },
  pickup: 'نقطة الانطلاق',
  destination: 'الوجهة',
  pickupHint: 'عنوان الانطلاق',
  destinationHint: 'إلى أين تذهب؟',
  placed: 'تم تحديد العنوان',
  swap: 'تبديل نقطة الانطلاق والوجهة',
  proposals: 'العناوين المقترحة',
  myPosition: 'موقعي كنقطة انطلاق',
  tapPickup: 'المس الخريطة لتحديد نقطة الانطلاق.',
  tapDestination: 'المس الخريطة لتحديد الوجهة.',
  map: 'الخريطة',
  lookup: 'جارٍ البحث عن العنوان…',
  positionMissing: 'الموقع غير متاح: فعّل تحديد الموقع أو حدّد نقطة الانطلاق على الخريطة.',
  choosePickup: 'اختر نقطة الانطلاق: عنوانًا مقترحًا أو نقطة على الخريطة أو «موقعي».',
  chooseDestination: 'اختر الوجهة: عنوانًا مقترحًا أو نقطة على الخريطة أو «موقعي».',
  chooseBoth: 'اختر نقطة الانطلاق والوجهة: عنوانًا مقترحًا أو نقطة على الخريطة أو «موقعي».',
};
