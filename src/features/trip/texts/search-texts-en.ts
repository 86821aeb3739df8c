import type { SearchTexts } from './search-texts';

export const searchEn: SearchTexts = {
  title: 'Finding a driver',
  searching: 'Looking for a driver…',
  cancel: 'Cancel request',
};
