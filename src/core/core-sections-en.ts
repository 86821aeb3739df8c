/*
 * Gathers the English sections of the core area, with the same keys as the Arabic ones.
 */
import { brandEn } from './brand/texts/brand-texts-en';
import type { CoreSections } from './core-sections';
import { locationEn } from './location/texts/location-texts-en';
import { networkEn } from './network/texts/network-texts-en';
import { platformMessagesEn } from './network/texts/platform-message-texts-en';
import { noticeOfferEn } from './notifications/texts/notice-offer-texts-en';
import { updateEn } from './pwa/texts/update-texts-en';
import { routingEn } from './routing/texts/routing-texts-en';

/**
 * A text section looks itself up by key, so renaming coreBrand here alone would fail to compile
 * instead of silently showing French.
 */
export const coreEnglish: CoreSections = {
  coreRouting: routingEn,
  coreNetwork: networkEn,
  corePlatformMessages: platformMessagesEn,
  coreBrand: brandEn,
  coreUpdate: updateEn,
  coreNoticeOffer: noticeOfferEn,
  coreLocation: locationEn,
};
