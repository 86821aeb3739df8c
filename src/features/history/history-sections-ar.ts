import type { HistorySections } from './history-sections';

export const historyArabic: HistorySections = {};
