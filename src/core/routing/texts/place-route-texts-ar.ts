/*
 * Arabic titles and buttons; the type holds them to the French keys.
 */
import type { PlaceRouteTexts } from './place-route-texts';

export const placeRoutesAr: PlaceRouteTexts = {
  bookTitle: 'الانطلاق والوجهة',
  bookButton: 'عرض الأسعار',
  collectiveTitle: 'تاكسي جماعي',
  collectiveButton: 'البحث عن تاكسي جماعي',
};
