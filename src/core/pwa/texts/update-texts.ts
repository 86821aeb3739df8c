/*
 * French wording of the new-version banner, whose keys define the type the translations follow.
 */
import { textSection } from '../../i18n/texts';

export const updateFr = {
  available: 'Nouvelle version disponible',
  take: 'Mettre à jour',
};

export type UpdateTexts = typeof updateFr;

export const updateTexts = textSection('coreUpdate', updateFr);
