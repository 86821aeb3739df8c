/*
 * French wording for the accepted and refused booking notices, whose type the Arabic and English
 * versions must satisfy.
 */
import { textSection } from '../../../core/i18n/texts';

export const noticeFr = {
  acceptedTitle: 'Réservation acceptée',
  refusedTitle: 'Réservation refusée',
  booking: (reference: string) => `Réservation ${reference}`,
};

export type NoticeTexts = typeof noticeFr;

export const noticeTexts = textSection('collectiveNotice', noticeFr);
