/*
 * Gathers the English texts of every area into one object, which the catalogue loader imports on
 * demand as a chunk of its own.
 */
import { coreEnglish } from '../../core/core-sections-en';
import { authEnglish } from '../../features/auth/auth-sections-en';
import { bookingEnglish } from '../../features/booking/booking-sections-en';
import { collectiveEnglish } from '../../features/collective/collective-sections-en';
import { historyEnglish } from '../../features/history/history-sections-en';
import { homeEnglish } from '../../features/home/home-sections-en';
import { tripEnglish } from '../../features/trip/trip-sections-en';
import { sharedEnglish } from '../../shared/shared-sections-en';
import type { Catalogue } from './catalogue';

/**
 * A later spread wins on a shared key, so each section name must belong to one area only.
 */
export const english: Catalogue = {
  ...coreEnglish,
  ...sharedEnglish,
  ...authEnglish,
  ...bookingEnglish,
  ...tripEnglish,
  ...collectiveEnglish,
  ...homeEnglish,
  ...historyEnglish,
};
