import type { StatusTexts } from './status-texts';

export const statusEn: StatusTexts = {
  labels: {
    pending: 'Waiting for the driver',
    accepted: 'Accepted',
    boarded: 'On board',
    completed: 'Completed',
    refused: 'Declined by the driver',
    expired: 'No answer',
    cancelledByClient: 'Cancelled',
    cancelledByDriver: 'Cancelled by the driver',
  },
  pendingHint: 'The driver has a few moments to accept your request.',
  acceptedHint: (plate) => `The taxi is on its way. Look for the plate ${plate}.`,
  boardedHint: 'Enjoy the ride! Remember to pay the booking fee to the driver.',
  completedHint: 'Thank you for riding with Taxi Zelvo.',
  endedHint: 'Look for another shared taxi: other drivers may be heading your way.',
};
