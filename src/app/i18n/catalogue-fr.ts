import { coreAccessors, coreFrench } from '../../core/core-sections';
import type { SectionAccessors } from '../../core/i18n/texts';
import { authAccessors, authFrench } from '../../features/auth/auth-sections';
import { bookingAccessors, bookingFrench } from '../../features/booking/booking-sections';
import { collectiveAccessors, collectiveFrench } from '../../features/collective/collective-sections';
import { historyAccessors, historyFrench } from '../../features/history/history-sections';
import { homeAccessors, homeFrench } from '../../features/home/home-sections';
import { tripAccessors, tripFrench } from '../../features/trip/trip-sections';
import { sharedAccessors, sharedFrench } from '../../shared/shared-sections';
import type { Catalogue } from './catalogue';

/** The French sections gathered, for the checks only: the app never loads this module. */
export const french: Catalogue = {
  ...coreFrench,
  ...sharedFrench,
  ...authFrench,
  ...bookingFrench,
  ...tripFrench,
  ...collectiveFrench,
  ...homeFrench,
  ...historyFrench,
};

/** Each section's accessor, to check that it answers under the name the catalogues use. */
export const accessors: SectionAccessors<Catalogue> = {
  ...coreAccessors,
  ...sharedAccessors,
  ...authAccessors,
  ...bookingAccessors,
  ...tripAccessors,
  ...collectiveAccessors,
  ...homeAccessors,
  ...historyAccessors,
};
