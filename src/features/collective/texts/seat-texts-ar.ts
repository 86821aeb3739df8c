/*
 * Arabic seat counts, with the noun form chosen by arabicCount from the number.
 */
import { arabicCount } from '../../../core/i18n/arabic-count';
import type { SeatTexts } from './seat-texts';

export const seatsAr: SeatTexts = {
  // Follows "حجز": the genitive.
  seats: (count) =>
    arabicCount(count, { one: 'مقعد واحد', two: 'مقعدين', few: '# مقاعد', many: '# مقعدًا', other: '# مقعد' }),
  // Nominative, so the dual is "مقعدان" here where the genitive above has "مقعدين".
  freeSeats: (count) =>
    arabicCount(count, {
      one: 'مقعد واحد شاغر',
      two: 'مقعدان شاغران',
      few: '# مقاعد شاغرة',
      many: '# مقعدًا شاغرًا',
      other: '# مقعد شاغر',
    }),
};
