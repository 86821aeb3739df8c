/*
 * English wording of the favourites screen, held to the French keys by its type.
 */
import type { FavoritesTexts } from './favorites-texts';

export const favoritesEn: FavoritesTexts = {
  title: 'Favourite addresses',
  empty: 'No favourites yet. On the home screen, tap “Home” or “Work” to save a recent destination.',
  remove: 'Delete',
};
