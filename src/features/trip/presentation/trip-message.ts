import type { FailedPhase } from '../../../shared/load/screen-phase';

/**
 * The red line of a polling trip screen. A failed load's line carries its phase: before any trip
 * is shown it is a notice with "Réessayer", and the next good load clears it.
 */
export interface TripMessage {
  readonly text: string;
  readonly failed?: FailedPhase['phase'];
}

export const loadFailed = (failure: FailedPhase): TripMessage => ({
  text: failure.message,
  failed: failure.phase,
});

/** What a good load leaves of the line: a cancellation's refusal stays, a failed load's goes. */
export const afterGoodLoad = (message: TripMessage | null): TripMessage | null =>
  message?.failed ? null : message;
