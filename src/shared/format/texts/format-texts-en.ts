/*
 * Supplies the English wording for ride durations, ride statuses and payment methods; the
 * callbacks take their parameter types from `FormatTexts`, so they need no annotations here.
 */
import type { FormatTexts } from './format-texts';

export const formatEn: FormatTexts = {
  minutes: (minutes) => `${minutes} min`,
  hours: (hours, minutes) => `${hours} h ${minutes} min`,
  searching: 'Searching',
  driverFound: 'Driver found',
  approaching: 'On the way',
  driverArrived: 'Driver arrived',
  riding: 'In progress',
  finished: 'Completed',
  cancelled: 'Cancelled',
  noShow: 'No-show',
  otherStatus: (code) => `Status ${code}`,
  cash: 'Cash',
  wallet: 'Wallet',
  card: 'Card',
  electronic: 'E-payment',
  otherMethod: (code) => `Method ${code}`,
};
