import { coreArabic } from '../../core/core-sections-ar';
import { authArabic } from '../../features/auth/auth-sections-ar';
import { bookingArabic } from '../../features/booking/booking-sections-ar';
import { collectiveArabic } from '../../features/collective/collective-sections-ar';
import { historyArabic } from '../../features/history/history-sections-ar';
import { homeArabic } from '../../features/home/home-sections-ar';
import { tripArabic } from '../../features/trip/trip-sections-ar';
import { sharedArabic } from '../../shared/shared-sections-ar';
import type { Catalogue } from './catalogue';

/** Modern Standard Arabic, as Tunisian apps write it. */
export const arabic: Catalogue = {
  ...coreArabic,
  ...sharedArabic,
  ...authArabic,
  ...bookingArabic,
  ...tripArabic,
  ...collectiveArabic,
  ...homeArabic,
  ...historyArabic,
};
