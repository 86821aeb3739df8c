import type { SectionAccessors } from '../../core/i18n/texts';
import { type FavoritesTexts, favoritesFr, favoritesTexts } from './texts/favorites-texts';
import { type HistoryPageTexts, historyPageFr, historyPageTexts } from './texts/history-page-texts';
import { type ResourceListsTexts, resourceListsFr, resourceListsTexts } from './texts/resource-lists-texts';
import { type SupportTexts, supportFr, supportTexts } from './texts/support-texts';

/** This area's sections of the catalogue, by name. */
export type HistorySections = {
  historyTrips: HistoryPageTexts;
  historyFavorites: FavoritesTexts;
  historyLists: ResourceListsTexts;
  historySupport: SupportTexts;
};

/** The French sections gathered, for the checks only: each screen imports its own. */
export const historyFrench: HistorySections = {
  historyTrips: historyPageFr,
  historyFavorites: favoritesFr,
  historyLists: resourceListsFr,
  historySupport: supportFr,
};

export const historyAccessors: SectionAccessors<HistorySections> = {
  historyTrips: historyPageTexts,
  historyFavorites: favoritesTexts,
  historyLists: resourceListsTexts,
  historySupport: supportTexts,
};
