/*
 * French wording of the ride notice offer, whose keys also define the type that the Arabic and
 * English wordings must fill.
 */
import { textSection } from '../../i18n/texts';

export const noticeOfferFr = {
  title: 'Suivre votre course',
  text: 'Recevez une notification quand un chauffeur est trouvé, à son arrivée et à la fin de la course, même quand l’application est en arrière-plan.',
  enable: 'Activer',
  later: 'Plus tard',
};

export type NoticeOfferTexts = typeof noticeOfferFr;

export const noticeOfferTexts = textSection('coreNoticeOffer', noticeOfferFr);
