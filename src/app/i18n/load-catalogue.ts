import type { CatalogueLoader } from '../../core/i18n/language-switch';
import type { CatalogueSections } from '../../core/i18n/texts';

/** Each language other than French in one chunk, fetched the first time it shows. */
export const loadCatalogue: CatalogueLoader = async (language): Promise<CatalogueSections> => {
  if (language === 'ar') {
    const [catalogue] = await Promise.all([import('./catalogue-ar'), import('../../styles/arabic-face.css')]);
    return catalogue.arabic;
  }
  return (await import('./catalogue-en')).english;
};
