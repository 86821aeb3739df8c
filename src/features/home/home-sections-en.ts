/*
 * Gathers the English texts of home's five sections into one object; typed as HomeSections, it
 * stops compiling when a section is missing or misnamed.
 */
import type { HomeSections } from './home-sections';
import { homePageEn } from './texts/home-page-texts-en';
import { profileEn } from './texts/profile-texts-en';
import { rideCardsEn } from './texts/ride-cards-texts-en';
import { settingsEn } from './texts/settings-texts-en';
import { shortcutEn } from './texts/shortcut-texts-en';

export const homeEnglish: HomeSections = {
  homePage: homePageEn,
  homeShortcuts: shortcutEn,
  homeRideCards: rideCardsEn,
  homeProfile: profileEn,
  homeSettings: settingsEn,
};
