/*
 * Ties each core section name to its text type, its French texts and its accessor. The Arabic and
 * English catalogues are typed by the same list, so a section added to the type must be supplied
 * in each of them before the code compiles.
 */
import type { SectionAccessors } from '../core/i18n/texts';
import { type BrandTexts, brandFr, brandTexts } from './brand/texts/brand-texts';
import { type LocationTexts, locationFr, locationTexts } from './location/texts/location-texts';
import { type NetworkTexts, networkFr, networkTexts } from './network/texts/network-texts';
import {
  type PlatformMessageTexts,
  platformMessagesFr,
  platformMessageTexts,
} from './network/texts/platform-message-texts';
import {
  type NoticeOfferTexts,
  noticeOfferFr,
  noticeOfferTexts,
} from './notifications/texts/notice-offer-texts';
import { type UpdateTexts, updateFr, updateTexts } from './pwa/texts/update-texts';
import { type RoutingTexts, routingFr, routingTexts } from './routing/texts/routing-texts';

/** This area's sections of the catalogue, by name. */
export type CoreSections = {
  coreRouting: RoutingTexts;
  coreNetwork: NetworkTexts;
  corePlatformMessages: PlatformMessageTexts;
  /**
   * This type is inferred from the French object, so a key added there becomes required in the
   * other languages.
   */
  coreBrand: BrandTexts;
  coreUpdate: UpdateTexts;
  coreNoticeOffer: NoticeOfferTexts;
  coreLocation: LocationTexts;
};

/** The French sections gathered, for the checks only: each screen imports its own. */
export const coreFrench: CoreSections = {
  coreRouting: routingFr,
  coreNetwork: networkFr,
  corePlatformMessages: platformMessagesFr,
  coreBrand: brandFr,
  coreUpdate: updateFr,
  coreNoticeOffer: noticeOfferFr,
  coreLocation: locationFr,
};

/**
 * These are functions, not texts: each call reads the language shown at that moment, so a caller
 * should not keep the result across a switch.
 */
export const coreAccessors: SectionAccessors<CoreSections> = {
  coreRouting: routingTexts,
  coreNetwork: networkTexts,
  corePlatformMessages: platformMessageTexts,
  coreBrand: brandTexts,
  coreUpdate: updateTexts,
  coreNoticeOffer: noticeOfferTexts,
  coreLocation: locationTexts,
};
