import type { DriverCardTexts } from './driver-card-texts';

export const driverCardEn: DriverCardTexts = {
  driver: 'Driver',
  message: 'Message',
  unknownVehicle: 'Vehicle not specified',
};
