import type { DoneTexts } from './done-texts';
import { liveTripEn } from './live-trip-texts-en';

export const doneEn: DoneTexts = {
  title: 'Payment',
  total: 'Total',
  estimatedTotal: 'Estimated total',
  finalFare: 'Final fare',
  distance: 'Distance',
  duration: 'Estimated duration',
  paymentMethod: 'Payment method',
  estimateNote: liveTripEn.estimateNote,
  payments: 'Recorded payments',
  noPayment: 'No payment recorded for this trip yet.',
  rate: 'Rate the driver',
};
