/*
 * French wording of the estimate screen, which also sets the shape that the Arabic and English
 * versions must follow.
 */
import { textSection } from '../../../core/i18n/texts';

export const estimateFr = {
  title: 'Votre course',
  // Where the language is chosen, opened above the estimate so that back returns to it.
  settings: 'Paramètres',
  pickup: 'Départ',
  destination: 'Destination',
  vehicle: 'Type de véhicule',
  unavailable: 'Indisponible pour ce trajet',
  // toFixed rounds to one decimal with a point and no grouping, so 1234.56 gives "1234.6 km".
  distance: (km: number) => `${km.toFixed(1)} km`,
  payment: 'Mode de paiement',
  total: 'Total estimatif',
  note: 'Le montant affiché est une estimation calculée par la plateforme. Le prix final est celui affiché sur le compteur du taxi.',
  confirm: 'Confirmer la course',
  later: 'Programmer pour plus tard',
  show: 'Voir',
  noEnds: 'Le départ ou la destination manque.',
  noClient: 'Profil client absent du catalogue.',
  noFare: 'La plateforme n’a renvoyé aucun tarif pour ce trajet.',
  running: 'Vous avez déjà une course en cours : la voici.',
  requested: 'Votre course a été demandée.',
};

/**
 * Derived from the French object: an entry added there becomes required in the other languages.
 */
export type EstimateTexts = typeof estimateFr;

export const estimateTexts = textSection('bookingEstimate', estimateFr);
