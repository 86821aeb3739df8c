/*
 * Holds the shared widgets' texts in English, under the keys of the French table. "Messages" is
 * spelled as in French, which the language tests allow for.
 */
import type { WidgetsTexts } from './widgets-texts';

export const widgetsEn: WidgetsTexts = {
  loading: 'Loading',
  emptyTitle: 'Nothing to show',
  emptyMessage: 'No data yet.',
  errorTitle: 'Error',
  errorMessage: 'The request failed.',
  offlineTitle: 'Offline',
  offlineMessage: 'The connection to the platform is down.',
  retry: 'Try again',
  back: 'Back',
  refresh: 'Refresh',
  mainNavigation: 'Main navigation',
  home: 'Home',
  bookings: 'Bookings',
  messages: 'Messages',
  profile: 'Profile',
  copyRefused: 'Copying isn’t possible on this device.',
};
