/*
 * Gathers the Arabic texts of home's five sections into one object, whose HomeSections type turns
 * a missing or misnamed section into a compile error.
 */
import type { HomeSections } from './home-sections';
import { homePageAr } from './texts/home-page-texts-ar';
import { profileAr } from './texts/profile-texts-ar';
import { rideCardsAr } from './texts/ride-cards-texts-ar';
import { settingsAr } from './texts/settings-texts-ar';
import { shortcutAr } from './texts/shortcut-texts-ar';

export const homeArabic: HomeSections = {
  homePage: homePageAr,
  homeShortcuts: shortcutAr,
  homeRideCards: rideCardsAr,
  homeProfile: profileAr,
  homeSettings: settingsAr,
};
