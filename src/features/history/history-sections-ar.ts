/*
 * Gathers the Arabic texts of the four history sections; typing the object as HistorySections
 * makes a missing or misspelt section fail to compile.
 */
import type { HistorySections } from './history-sections';
import { favoritesAr } from './texts/favorites-texts-ar';
import { historyPageAr } from './texts/history-page-texts-ar';
import { resourceListsAr } from './texts/resource-lists-texts-ar';
import { supportAr } from './texts/support-texts-ar';

export const historyArabic: HistorySections = {
  historyTrips: historyPageAr,
  historyFavorites: favoritesAr,
  historyLists: resourceListsAr,
  historySupport: supportAr,
};
