import { textSection } from '../../../core/i18n/texts';

export const liveTripFr = {
  approaching: 'Votre chauffeur arrive',
  riding: 'Course en cours',
  loading: 'Chargement',
  estimateNote:
    'Le montant affiché est une estimation calculée par la plateforme. Le prix final est celui affiché sur le compteur du taxi.',
  cancelled: 'La course a été annulée.',
  shareTrip: 'Partager le trajet',
  copied: 'Détails de la course copiés.',
  cancel: 'Annuler la course',
  support: 'Sécurité et assistance',
  distance: 'Distance',
  duration: 'Durée',
  speed: 'Vitesse',
  kmPerHour: (speed: number) => `${speed} km/h`,
  mapLabel: 'Position du chauffeur',
  noPosition: 'Position du chauffeur indisponible',
  toDestination: 'En route vers la destination',
  meter: 'COMPTEUR ESTIMATIF',
};

export type LiveTripTexts = typeof liveTripFr;

export const liveTripTexts = textSection('tripLive', liveTripFr);
