/*
 * Gives the settings page its English wording, in the shape of the French texts. The settings page
 * tests look up 'Settings' and 'Log out' literally, so rewording those breaks them.
 */
import type { SettingsTexts } from './settings-texts';

export const settingsEn: SettingsTexts = {
  title: 'Settings',
  language: 'Language',
  profile: 'Profile',
  history: 'History',
  favorites: 'Favourites',
  payments: 'Payments',
  wallet: 'Wallet',
  bookings: 'Bookings',
  messages: 'Messages',
  support: 'Support',
  complaints: 'Complaints',
  verification: 'Verification',
  signOut: 'Log out',
  rideNotices: 'Ride notifications',
  noticesUnavailable: 'Not available on this device',
  noticesBlocked: 'Notifications for Taxi Zelvo are blocked in the browser settings.',
};
