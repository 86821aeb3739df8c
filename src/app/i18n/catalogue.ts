import type { CoreSections } from '../../core/core-sections';
import type { AuthSections } from '../../features/auth/auth-sections';
import type { BookingSections } from '../../features/booking/booking-sections';
import type { CollectiveSections } from '../../features/collective/collective-sections';
import type { HistorySections } from '../../features/history/history-sections';
import type { HomeSections } from '../../features/home/home-sections';
import type { TripSections } from '../../features/trip/trip-sections';
import type { SharedSections } from '../../shared/shared-sections';

/**
 * The whole catalogue: each area's sections, one per group of screens. Each section's French texts
 * ship with the code that shows them; every other language gives the same keys (the type checker
 * and the catalogue test refuse a missing one).
 */
export type Catalogue = CoreSections &
  SharedSections &
  AuthSections &
  BookingSections &
  TripSections &
  CollectiveSections &
  HomeSections &
  HistorySections;
