/*
 * English wording of the ride history, its filters and its two empty notices.
 */
import type { HistoryPageTexts } from './history-page-texts';

export const historyPageEn: HistoryPageTexts = {
  title: 'Ride history',
  all: 'All',
  completed: 'Completed',
  cancelled: 'Cancelled',
  empty: 'No rides yet.',
  noneInFilter: 'No rides in this category.',
};
