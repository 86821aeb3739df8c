import type { DriverFoundTexts } from './driver-found-texts';

export const driverFoundEn: DriverFoundTexts = {
  title: 'Driver found',
  accepted: 'A driver accepted your trip',
  follow: 'Follow the driver',
};
