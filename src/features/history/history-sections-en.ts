import type { HistorySections } from './history-sections';

export const historyEnglish: HistorySections = {};
