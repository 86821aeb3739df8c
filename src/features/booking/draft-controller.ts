import { signal } from '@preact/signals';
import type { TabSlot } from '../../core/storage/tab-slot';
import { decodeJson } from '../../shared/json/decode-json';
import { emptyDraft, type TripDraft } from './domain/trip-draft';
import { tripDraftFromJson, tripDraftToJson } from './domain/trip-draft-json';

/**
 * Holds the booking in preparation for the whole run; screens watch `state`.
 * Given a slot, the draft is also kept there, so that a reload of a booking screen finds it again.
 */
export class DraftController {
  readonly state = signal<TripDraft>(emptyDraft);

  constructor(private readonly slot?: TabSlot) {
    const kept = slot?.read();
    if (kept) this.state.value = tripDraftFromJson(decodeJson(kept));
  }

  get draft(): TripDraft {
    return this.state.value;
  }

  /** Replaces the draft; observers are told even when nothing changed. */
  store(next: TripDraft): void {
    this.state.value = { ...next };
    this.slot?.write(JSON.stringify(tripDraftToJson(next)));
  }
}
