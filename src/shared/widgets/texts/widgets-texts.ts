/*
 * Defines the shared widgets' French texts and makes them the model for the other languages. The
 * table gives the type that translations must satisfy, and textSection turns it into the function
 * widgets call for their texts.
 */
import { textSection } from '../../../core/i18n/texts';

export const widgetsFr = {
  loading: 'Chargement',
  emptyTitle: 'Rien à afficher',
  emptyMessage: 'Aucune donnée pour le moment.',
  errorTitle: 'Erreur',
  errorMessage: 'La requête a échoué.',
  offlineTitle: 'Hors ligne',
  offlineMessage: 'La liaison avec la plateforme est interrompue.',
  retry: 'Réessayer',
  back: 'Retour',
  refresh: 'Actualiser',
  mainNavigation: 'Navigation principale',
  home: 'Accueil',
  bookings: 'Réservations',
  messages: 'Messages',
  profile: 'Profil',
  copyRefused: 'Copie impossible sur cet appareil.',
};

/**
 * Without `as const` the values have type string, so a translation must match the keys but is free
 * in its words.
 */
export type WidgetsTexts = typeof widgetsFr;

/**
 * A function, not a table: Scaffold calls it during render, so each render asks for the texts
 * anew.
 */
export const widgetsTexts = textSection('sharedWidgets', widgetsFr);
