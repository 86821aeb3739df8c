import type { TripNoticeTexts } from './trip-notice-texts';

export const tripNoticeEn: TripNoticeTexts = {
  found: 'Driver found',
  foundBody: 'A driver accepted your trip',
  arrived: 'Driver arrived',
  arrivedBody: 'Your driver is waiting at the pickup point.',
  completed: 'Trip completed',
  amount: (amount) => `Amount: ${amount}`,
  cancelled: 'Trip cancelled',
};
