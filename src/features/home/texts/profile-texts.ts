/*
 * Holds the French profile wording, derives from it the type its translations must satisfy, and
 * passes it to textSection under the key 'homeProfile'.
 */
import { textSection } from '../../../core/i18n/texts';

export const profileFr = {
  title: 'Mon profil',
  passenger: 'Passager',
  trips: 'Mes courses',
  favorites: 'Adresses favorites',
  bookings: 'Réservations programmées',
  payments: 'Paiements',
  wallet: 'Portefeuille',
  notifications: 'Notifications',
  support: 'Aide et réclamations',
  settings: 'Paramètres',
  signOut: 'Se déconnecter',
};

export type ProfileTexts = typeof profileFr;

export const profileTexts = textSection('homeProfile', profileFr);
