/*
 * Gathers the English texts of the four history sections; typing the object as HistorySections
 * makes a missing or misspelt section fail to compile.
 */
import type { HistorySections } from './history-sections';
import { favoritesEn } from './texts/favorites-texts-en';
import { historyPageEn } from './texts/history-page-texts-en';
import { resourceListsEn } from './texts/resource-lists-texts-en';
import { supportEn } from './texts/support-texts-en';

export const historyEnglish: HistorySections = {
  historyTrips: historyPageEn,
  historyFavorites: favoritesEn,
  historyLists: resourceListsEn,
  historySupport: supportEn,
};
