/*
 * Holds the French ride history wording, from which the type of the translations is derived.
 */
import { textSection } from '../../../core/i18n/texts';

/**
 * `empty` speaks of no rides at all, `noneInFilter` of one category.
 */
export const historyPageFr = {
  title: 'Historique des courses',
  all: 'Toutes',
  completed: 'Terminées',
  cancelled: 'Annulées',
  empty: 'Aucune course pour le moment.',
  noneInFilter: 'Aucune course dans cette catégorie.',
};

export type HistoryPageTexts = typeof historyPageFr;

export const historyPageTexts = textSection('historyTrips', historyPageFr);
