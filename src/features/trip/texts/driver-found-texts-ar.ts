import type { DriverFoundTexts } from './driver-found-texts';

export const driverFoundAr: DriverFoundTexts = {
  title: 'تم العثور على سائق',
  accepted: 'قبِل سائق رحلتك',
  follow: 'تتبّع السائق',
};
