import { platformFailure } from '../../../shared/load/screen-phase';
import { confirmDialog } from '../../../shared/widgets/overlays';
import { tripCommonTexts } from '../texts/trip-common-texts';
import type { TripModel } from './trip-model';

/** Trips whose cancel request is in flight: one at a time per trip. */
const cancelling = new Set<string>();

/**
 * Asks the passenger, then cancels the trip on the platform and goes home. Any answer but
 * yes sends nothing, nor does a yes given after the screen left (the question stays open over
 * the next screen); a refusal reaches `onError` with its message. While one cancel of the trip
 * is in flight, asking again does nothing.
 */
export async function cancelTrip(
  trip: TripModel,
  /** Who cancels, read once the passenger said yes. */
  actorUserId: () => string | null,
  onError: (message: string) => void,
): Promise<void> {
  if (cancelling.has(trip.tripId)) return;
  const t = tripCommonTexts();
  const confirmed = await confirmDialog({
    title: t.cancelTitle,
    text: t.cancelText,
    confirmLabel: t.cancelYes,
    cancelLabel: t.cancelNo,
    danger: true,
  });
  if (!confirmed || !trip.alive() || cancelling.has(trip.tripId)) return;
  cancelling.add(trip.tripId);
  try {
    await trip.cancel(actorUserId());
  } catch (error) {
    onError(platformFailure(error).message);
  } finally {
    cancelling.delete(trip.tripId);
  }
}
