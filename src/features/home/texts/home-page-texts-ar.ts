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
  greeting: (firstName: string) => (firstName === '' ? 'مرحبًا 👋' : `مرحبًا ${isolated(firstName)} 👋`),
  savedCount: (count: number) => {
    if (count === 0) return 'لا شيء محفوظ';
    if (count === 1) return 'عنوان محفوظ';
    if (count === 2) return 'عنوانان محفوظان';
    const rest = count % 100;
    if (rest >= 3 && rest <= 10) return `${count} عناوين محفوظة`;
    if (rest >= 11) return `${count} عنوانًا محفوظًا`;
    return `${count} عنوان محفوظ`;
  },
};
