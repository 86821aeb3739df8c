/*
 * Gives the settings page its Arabic wording. The row titles among these texts must differ from
 * one another, because the page uses them as list keys.
 */
import type { SettingsTexts } from './settings-texts';

export const settingsAr: SettingsTexts = {
  title: 'الإعدادات',
  language: 'اللغة',
  profile: 'الحساب',
  history: 'السجل',
  favorites: 'المفضلة',
  payments: 'المدفوعات',
  wallet: 'المحفظة',
  bookings: 'الحجوزات',
  messages: 'الرسائل',
  support: 'الدعم',
  complaints: 'الشكاوى',
  verification: 'التحقق',
  signOut: 'الخروج',
  rideNotices: 'إشعارات الرحلة',
  noticesUnavailable: 'غير متوفرة على هذا الجهاز',
  noticesBlocked: 'إشعارات Taxi Zelvo محظورة في إعدادات المتصفح.',
};
