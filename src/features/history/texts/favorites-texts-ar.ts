/*
 * Arabic wording of the favourites screen, typed to match the French keys.
 */
import type { FavoritesTexts } from './favorites-texts';

export const favoritesAr: FavoritesTexts = {
  title: 'العناوين المفضلة',
  empty: 'لا توجد مفضلة. من الصفحة الرئيسية، اضغط على «المنزل» أو «العمل» لحفظ وجهة حديثة.',
  remove: 'حذف',
};
