import { signal } from '@preact/signals';
import { emptyDraft, type TripDraft } from './domain/trip-draft';

/** Holds the booking in preparation for the whole run; screens watch `state`. */
export class DraftController {
  readonly state = signal<TripDraft>(emptyDraft);

  get draft(): TripDraft {
    return this.state.value;
  }

  /** Replaces the draft; observers are told even when nothing changed. */
  store(next: TripDraft): void {
    this.state.value = { ...next };
  }
}
