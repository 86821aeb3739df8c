import type { RateTexts } from './rate-texts';

export const rateAr: RateTexts = {
  title: 'التقييم',
  question: 'كيف كانت رحلتك؟',
  stars: (score) => `${score} من 5`,
  send: 'إرسال',
  thanks: 'شكرًا، سُجّل تقييمك.',
  notInCatalogue: 'السائق أو الحريف غير مسجّل في الفهرس.',
};
