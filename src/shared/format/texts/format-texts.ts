/*
 * Holds the French wording, whose inferred type is the shape the other languages must fill, and
 * registers it through `textSection` under `sharedFormat`.
 */
import { textSection } from '../../../core/i18n/texts';

export const formatFr = {
  // Durations: the figures come formatted for the language.
  minutes: (minutes: string) => `${minutes} min`,
  hours: (hours: string, minutes: string) => `${hours} h ${minutes} min`,
  searching: 'Recherche',
  driverFound: 'Chauffeur trouvé',
  approaching: 'En approche',
  driverArrived: 'Chauffeur arrivé',
  riding: 'En cours',
  finished: 'Terminée',
  cancelled: 'Annulée',
  noShow: 'Absent',
  otherStatus: (code: number) => `Statut ${code}`,
  cash: 'Espèces',
  wallet: 'Portefeuille',
  card: 'Carte',
  electronic: 'Paiement électronique',
  otherMethod: (code: number) => `Méthode ${code}`,
};

/**
 * A key added to the French object becomes required in each table typed with this.
 */
export type FormatTexts = typeof formatFr;

export const formatTexts = textSection('sharedFormat', formatFr);
