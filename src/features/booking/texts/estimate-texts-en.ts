/*
 * English wording of the estimate screen, with the same entries as the French section, which the
 * type enforces.
 */
import { kilometres } from './distance-text';
import type { EstimateTexts } from './estimate-texts';

/**
 * The distance entry is a function, unlike the plain strings around it. Its formatter is made once
 * at load and groups thousands: 1234.56 becomes 1,234.6 km.
 */
export const estimateEn: EstimateTexts = {
  title: 'Your ride',
  settings: 'Settings',
  pickup: 'Pickup',
  destination: 'Destination',
  vehicle: 'Vehicle type',
  unavailable: 'Unavailable for this trip',
  distance: kilometres('en'),
  payment: 'Payment method',
  total: 'Estimated total',
  note: 'The amount shown is an estimate calculated by the platform. The final price is the one on the taxi’s meter.',
  confirm: 'Confirm ride',
  later: 'Schedule for later',
  show: 'View',
  noEnds: 'The pickup or the destination is missing.',
  noClient: 'Passenger profile missing from the catalogue.',
  noFare: 'The platform returned no fare for this trip.',
  running: 'You already have a ride in progress: here it is.',
  requested: 'Your ride has been requested.',
};
