import type { DriverCardTexts } from './driver-card-texts';

export const driverCardAr: DriverCardTexts = {
  driver: 'السائق',
  message: 'مراسلة',
  unknownVehicle: 'السيارة غير محدّدة',
};
