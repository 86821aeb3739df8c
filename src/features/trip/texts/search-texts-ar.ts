import type { SearchTexts } from './search-texts';

export const searchAr: SearchTexts = {
  title: 'البحث عن سائق',
  searching: 'نبحث لك عن سائق…',
  cancel: 'إلغاء الطلب',
};
