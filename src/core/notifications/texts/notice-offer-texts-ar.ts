/*
 * Arabic wording of the ride notice offer, held to the French keys by its type.
 */
import type { NoticeOfferTexts } from './notice-offer-texts';

export const noticeOfferAr: NoticeOfferTexts = {
  title: 'تابِع رحلتك',
  text: 'استلم إشعارًا عند العثور على سائق، وعند وصوله، وفي نهاية الرحلة، حتى عندما يكون التطبيق في الخلفية.',
  enable: 'تفعيل',
  later: 'لاحقًا',
};
