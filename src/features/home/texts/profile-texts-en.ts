/*
 * Gives the profile page its English wording, typed by the French texts so that a forgotten key
 * does not compile.
 */
import type { ProfileTexts } from './profile-texts';

export const profileEn: ProfileTexts = {
  title: 'My profile',
  passenger: 'Passenger',
  trips: 'My rides',
  favorites: 'Favourite addresses',
  bookings: 'Scheduled bookings',
  payments: 'Payments',
  wallet: 'Wallet',
  notifications: 'Notifications',
  support: 'Help and complaints',
  settings: 'Settings',
  signOut: 'Sign out',
};
