/*
 * Gives the home page its Arabic wording, in the shape set by the French texts. Most entries are
 * plain strings; those that take a name or a count build their sentence when called.
 */
import { arabicCount } from '../../../core/i18n/arabic-count';
import { isolated } from '../../../core/i18n/texts';
import type { HomePageTexts } from './home-page-texts';

export const homePageAr: HomePageTexts = {
  where: 'إلى أين تذهب؟',
  notifications: 'الإشعارات',
  destination: 'أدخل وجهتك',
  destinationHint: 'أدخل وجهتك...',
  collectiveTitle: 'تاكسي جماعي',
  collectiveLine: 'احجز مقاعدك · 1 د.ت للمقعد',
  activationTitle: 'فعّل حسابك كراكب',
  activationText: 'لا يوجد ملف حريف في الكتالوج. اختر مدينتك من بين المدن التي تقترحها المنصة.',
  noCity: 'لا توجد مدينة مُعدّة.',
  favorites: 'المفضلة',
  unset: 'غير محدّد',
  categoriesTitle: 'اختر نوع التاكسي',
  priceAtEstimate: 'السعر عند التقدير',
  recentTitle: 'الوجهات الأخيرة',
  advertiserTitle: 'إعلانك هنا',
  advertiserLine: 'صِل إلى آلاف الركاب في تونس.',
  becomeAdvertiser: 'كن معلنًا',
  advertiserSite: 'يتم تسجيل المعلنين على موقع Taxi Zelvo:',
  copyLink: 'نسخ الرابط',
  linkCopied: 'تم نسخ الرابط.',
  defineShortcut: (name: string) => `تحديد «${name}»`,
  noRecent: 'لا توجد وجهة حديثة على هذا الجهاز. قم برحلتك الأولى لتتمكن من حفظها.',
  chooseRecent: 'اختر وجهة حديثة.',
  // A first name may be in Latin letters inside a right-to-left sentence, hence the isolation. An
  // empty name drops the gap before it as well.
  greeting: (firstName: string) => (firstName === '' ? 'مرحبًا 👋' : `مرحبًا ${isolated(firstName)} 👋`),
  // Zero has its own phrase and never reaches arabicCount. The one and two forms carry no "#",
  // since the Arabic noun itself tells the number.
  savedCount: (count: number) =>
    count === 0
      ? 'لا شيء محفوظ'
      : arabicCount(count, {
          one: 'عنوان محفوظ',
          two: 'عنوانان محفوظان',
          few: '# عناوين محفوظة',
          many: '# عنوانًا محفوظًا',
          other: '# عنوان محفوظ',
        }),
};
