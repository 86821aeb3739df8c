/*
 * Holds the French settings wording, passed to textSection under the key 'homeSettings'. Its keys
 * are what the settings page's rows refer to, so renaming one means changing the page and both
 * translations as well.
 */
import { textSection } from '../../../core/i18n/texts';

export const settingsFr = {
  title: 'Paramètres',
  language: 'Langue',
  profile: 'Profil',
  history: 'Historique',
  favorites: 'Favoris',
  payments: 'Paiements',
  wallet: 'Portefeuille',
  bookings: 'Réservations',
  messages: 'Messages',
  support: 'Support',
  complaints: 'Réclamations',
  verification: 'Vérification',
  signOut: 'Déconnexion',
  rideNotices: 'Notifications de course',
  noticesUnavailable: 'Non disponibles sur cet appareil',
  // Said when the browser itself blocks the site's notifications: only its settings can lift that.
  noticesBlocked: 'Les notifications sont bloquées pour Taxi Zelvo dans les réglages du navigateur.',
};

export type SettingsTexts = typeof settingsFr;

export const settingsTexts = textSection('homeSettings', settingsFr);
