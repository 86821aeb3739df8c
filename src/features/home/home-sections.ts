/*
 * Ties each section name to its text type, its French texts and the function that gives its texts
 * in the language on screen. HomeSections is the shape the language objects and the accessors
 * share, so a section added there must be added to each of them before the code compiles.
 */
import type { SectionAccessors } from '../../core/i18n/texts';
import { type HomePageTexts, homePageFr, homePageTexts } from './texts/home-page-texts';
import { type ProfileTexts, profileFr, profileTexts } from './texts/profile-texts';
import { type RideCardsTexts, rideCardsFr, rideCardsTexts } from './texts/ride-cards-texts';
import { type SettingsTexts, settingsFr, settingsTexts } from './texts/settings-texts';
import { type ShortcutTexts, shortcutFr, shortcutTexts } from './texts/shortcut-texts';

/** This area's sections of the catalogue, by name. */
export type HomeSections = {
  homePage: HomePageTexts;
  homeShortcuts: ShortcutTexts;
  homeRideCards: RideCardsTexts;
  homeProfile: ProfileTexts;
  homeSettings: SettingsTexts;
};

/** The French sections gathered, for the checks only: each screen imports its own. */
export const homeFrench: HomeSections = {
  homePage: homePageFr,
  homeShortcuts: shortcutFr,
  homeRideCards: rideCardsFr,
  homeProfile: profileFr,
  homeSettings: settingsFr,
};

/**
 * Holds the functions uncalled, so the language is looked up at each call, not when this module
 * loads.
 */
export const homeAccessors: SectionAccessors<HomeSections> = {
  homePage: homePageTexts,
  homeShortcuts: shortcutTexts,
  homeRideCards: rideCardsTexts,
  homeProfile: profileTexts,
  homeSettings: settingsTexts,
};
