/*
 * English wording for the booking screen, held to the French section's keys by its type, so the
 * two can't drift apart unnoticed.
 */
import type { BookingTexts } from './booking-texts';

export const bookingEn: BookingTexts = {
  title: 'My shared taxi booking',
  taxi: 'Taxi',
  direction: 'Direction',
  driver: 'Driver',
  seats: 'Seats',
  fee: 'Booking fee',
  // Expects the fee with its currency already written.
  feeValue: (fee) => `${fee} (paid to the driver)`,
  pickup: 'Pickup',
  destination: 'Destination',
  reference: 'Reference',
  reason: 'Reason',
  copy: 'Copy',
  copied: 'Number copied.',
  cancel: 'Cancel booking',
  searchAgain: 'Find another shared taxi',
  home: 'Back to home',
  none: 'No shared taxi booking in progress.',
};
