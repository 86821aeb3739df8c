/*
 * Gives the profile page its Arabic wording; the ProfileTexts type makes a missing or misspelt key
 * a compile error.
 */
import type { ProfileTexts } from './profile-texts';

export const profileAr: ProfileTexts = {
  title: 'حسابي',
  passenger: 'راكب',
  trips: 'رحلاتي',
  favorites: 'العناوين المفضلة',
  bookings: 'الحجوزات المبرمجة',
  payments: 'المدفوعات',
  wallet: 'المحفظة',
  notifications: 'الإشعارات',
  support: 'المساعدة والشكاوى',
  settings: 'الإعدادات',
  signOut: 'تسجيل الخروج',
};
