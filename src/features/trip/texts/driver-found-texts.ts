import { textSection } from '../../../core/i18n/texts';

export const driverFoundFr = {
  title: 'Chauffeur trouvé',
  accepted: 'Un chauffeur a accepté votre course',
  follow: 'Suivre le chauffeur',
};

export type DriverFoundTexts = typeof driverFoundFr;

export const driverFoundTexts = textSection('tripDriverFound', driverFoundFr);
