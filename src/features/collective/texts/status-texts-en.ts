/*
 * English labels for booking statuses, under the same untranslated status codes as the French
 * section.
 */
import type { StatusTexts } from './status-texts';

export const statusEn: StatusTexts = {
  Pending: 'Waiting for the driver',
  Accepted: 'Accepted',
  Boarded: 'On board',
  Completed: 'Completed',
  Refused: 'Declined by the driver',
  Expired: 'No answer',
  CancelledByClient: 'Cancelled',
  CancelledByDriver: 'Cancelled by the driver',
};
