/*
 * Arabic wording of the new-version banner, held to the French keys.
 */
import type { UpdateTexts } from './update-texts';

export const updateAr: UpdateTexts = {
  available: 'نسخة جديدة متوفّرة',
  take: 'تحديث',
};
