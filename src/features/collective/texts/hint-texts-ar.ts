/*
 * Arabic hints on what follows at each booking stage, keyed like the French ones.
 */
import type { HintTexts } from './hint-texts';

export const hintAr: HintTexts = {
  pending: 'لدى السائق بضع لحظات لقبول طلبك.',
  // The plate is placed last, just before the full stop.
  accepted: (plate) => `التاكسي في طريقه إليك. ابحث عن اللوحة ${plate}.`,
  boarded: 'رحلة سعيدة! لا تنسَ دفع رسوم الحجز للسائق.',
  completed: 'شكرًا لتنقّلك مع Taxi Zelvo.',
  ended: 'ابحث عن تاكسي جماعي آخر: قد يتجه سائقون آخرون نحو وجهتك.',
};
