import { signal } from '@preact/signals';

/** Stand-in until the booking draft lands: an observable holder of the draft. */
export class DraftController {
  readonly state = signal<Record<string, never>>({});
}
