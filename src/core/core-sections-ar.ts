/*
 * Gathers the Arabic sections of the core area into one object, whose type makes a missing section
 * a compile error.
 */
import { brandAr } from './brand/texts/brand-texts-ar';
import type { CoreSections } from './core-sections';
import { locationAr } from './location/texts/location-texts-ar';
import { networkAr } from './network/texts/network-texts-ar';
import { platformMessagesAr } from './network/texts/platform-message-texts-ar';
import { noticeOfferAr } from './notifications/texts/notice-offer-texts-ar';
import { updateAr } from './pwa/texts/update-texts-ar';
import { routingAr } from './routing/texts/routing-texts-ar';

/**
 * Keys must match the names given to textSection: coreBrand finds brandAr, while an unknown name
 * would fall back to French.
 */
export const coreArabic: CoreSections = {
  coreRouting: routingAr,
  coreNetwork: networkAr,
  corePlatformMessages: platformMessagesAr,
  coreBrand: brandAr,
  coreUpdate: updateAr,
  coreNoticeOffer: noticeOfferAr,
  coreLocation: locationAr,
};
