import type { FailedPhase } from '../../../shared/load/screen-phase';

/**
 * The message line of a trip screen. A failed load's line carries its phase: before any trip is
 * shown it is a notice with "Réessayer", and the next good load clears it. The text is read when
 * shown, so the screen's own lines follow a change of language.
 */
export interface TripMessage {
  readonly text: () => string;
  readonly failed?: FailedPhase['phase'];
}

/** A line whose text is fixed, as a refusal the platform worded. */
export const fixedMessage = (text: string): TripMessage => ({ text: () => text });

export const loadFailed = (failure: FailedPhase): TripMessage => ({
  ...fixedMessage(failure.message),
  failed: failure.phase,
});

/** What a good load leaves of the line: a cancellation's refusal stays, a failed load's goes. */
export const afterGoodLoad = (message: TripMessage | null): TripMessage | null =>
  message?.failed ? null : message;
