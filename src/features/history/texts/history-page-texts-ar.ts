/*
 * Arabic wording of the ride history, its filters and its two empty notices.
 */
import type { HistoryPageTexts } from './history-page-texts';

export const historyPageAr: HistoryPageTexts = {
  title: 'سجل الرحلات',
  all: 'الكل',
  completed: 'المنتهية',
  cancelled: 'الملغاة',
  empty: 'لا توجد رحلات حتى الآن.',
  noneInFilter: 'لا توجد رحلات في هذه الفئة.',
};
