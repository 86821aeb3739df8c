import { textSection } from '../../../core/i18n/texts';

export const driverCardFr = {
  driver: 'Chauffeur',
  message: 'Message',
  /** The second line without vehicle and plate. */
  unknownVehicle: 'Véhicule non renseigné',
};

export type DriverCardTexts = typeof driverCardFr;

export const driverCardTexts = textSection('tripDriverCard', driverCardFr);
