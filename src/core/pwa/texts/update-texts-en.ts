/*
 * English wording of the new-version banner, held to the French keys.
 */
import type { UpdateTexts } from './update-texts';

export const updateEn: UpdateTexts = {
  available: 'New version available',
  take: 'Update',
};
