import { textSection } from '../../i18n/texts';

export const brandFr = {
  // Before the maker's name, which stays as it is written.
  poweredBy: 'Propulsé par',
};

export type BrandTexts = typeof brandFr;

export const brandTexts = textSection('coreBrand', brandFr);
