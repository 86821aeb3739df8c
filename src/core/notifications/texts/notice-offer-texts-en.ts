/*
 * English wording of the ride notice offer; its type refuses a missing or unknown key.
 */
import type { NoticeOfferTexts } from './notice-offer-texts';

export const noticeOfferEn: NoticeOfferTexts = {
  title: 'Follow your ride',
  text: 'Get a notification when a driver is found, when they arrive and at the end of the ride, even when the app is in the background.',
  enable: 'Turn on',
  later: 'Later',
};
