import { textSection } from '../../../core/i18n/texts';

export const doneFr = {
  title: 'Paiement',
  total: 'Total',
  estimatedTotal: 'Total estimatif',
  finalFare: 'Tarif final',
  distance: 'Distance',
  duration: 'Durée estimée',
  paymentMethod: 'Mode de paiement',
  estimateNote:
    'Le montant affiché est une estimation calculée par la plateforme. Le prix final est celui affiché sur le compteur du taxi.',
  payments: 'Règlements enregistrés',
  noPayment: 'Aucun règlement enregistré pour cette course pour le moment.',
  rate: 'Évaluer le chauffeur',
};

export type DoneTexts = typeof doneFr;

export const doneTexts = textSection('tripDone', doneFr);
