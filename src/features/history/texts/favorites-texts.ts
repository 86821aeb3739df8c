/*
 * Holds the French favourites wording and registers it as a text section.
 */
import { textSection } from '../../../core/i18n/texts';

export const favoritesFr = {
  title: 'Adresses favorites',
  empty:
    'Aucun favori. Depuis l’accueil, touchez « Maison » ou « Travail » pour enregistrer une destination récente.',
  remove: 'Supprimer',
};

/**
 * Taken from the French object, so the translations must have its keys.
 */
export type FavoritesTexts = typeof favoritesFr;

export const favoritesTexts = textSection('historyFavorites', favoritesFr);
