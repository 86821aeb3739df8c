/*
 * Holds the moment a passenger picks and sends the draft's ride as a booking for it. pick fills
 * the moment; save checks it against the clock, finds the passenger's client record, builds the
 * body and posts it, leaving its outcome in the message signal. The signals are written after an
 * await only while the screen is alive.
 */
import { signal } from '@preact/signals';
import type { CatalogRepository } from '../../../core/network/catalog-repository';
import type { ScreenHandle } from '../../../core/routing/screen-handle';
import { platformFailure } from '../../../shared/load/screen-phase';
import { findClientRecord } from '../../auth/client-record';
import type { Session } from '../../auth/domain/session';
import { scheduledRideBody, scheduleRide } from '../data/booking-api';
import type { DraftController } from '../draft-controller';
import { scheduleTexts } from '../texts/schedule-texts';

export interface ScheduleBookingDeps {
  readonly draft: DraftController;
  readonly catalog: CatalogRepository;
  /**
   * A function rather than a value, so each save uses the session of that time.
   */
  readonly session: () => Session | null;
  readonly screen: Pick<ScreenHandle, 'alive'>;
  /** Shows the system pickers; null when the passenger leaves them without a moment. */
  readonly pickMoment: (now: Date) => Promise<Date | null>;
}

const clientPageSize = 5;

/** The schedule screen's state: the chosen moment and the booking sent for it. */
export class ScheduleBooking {
  readonly moment = signal<Date | null>(null);
  readonly message = signal<string | null>(null);
  readonly sending = signal(false);

  constructor(private readonly deps: ScheduleBookingDeps) {}

  async pick(): Promise<void> {
    const moment = await this.deps.pickMoment(new Date());
    // A null result keeps the moment chosen earlier.
    if (moment && this.deps.screen.alive()) this.moment.value = moment;
  }

  /** Settles once the booking has been answered, or refused. */
  save(): Promise<void> {
    return this._save();
  }

  private async _save(): Promise<void> {
    // No await stands between this check and raising the flag below, so a second press cannot slip
    // in and send the ride twice.
    if (this.sending.value) return;
    const draft = this.deps.draft.draft;
    const session = this.deps.session();
    // Taken before the first await: a moment picked while the request runs does not change the
    // booking under way.
    const moment = this.moment.value;
    // The picker bounds the day only, and time passes while the screen is open.
    if (moment && moment.getTime() <= Date.now()) {
      this.message.value = scheduleTexts().passed;
      return;
    }
    this.sending.value = true;
    try {
      const client = session
        ? await findClientRecord(this.deps.catalog, session.email, clientPageSize, 'first')
        : null;
      const { pickup, destination } = draft;
      // A screen left during the lookup sends nothing. A missing record, end or moment also stops
      // here, leaving the message as it was.
      if (!this.deps.screen.alive() || !client || !pickup || !destination || !moment) return;
      const body = scheduledRideBody(client.id ?? null, draft, { pickup, destination }, moment);
      await scheduleRide(this.deps.catalog, body);
      // Leaving the screen during the post does not undo the booking; only the message is dropped.
      if (this.deps.screen.alive()) this.message.value = scheduleTexts().sent;
    } catch (error) {
      const failure = platformFailure(error);
      if (this.deps.screen.alive()) this.message.value = failure.message;
    } finally {
      // Runs after the early return above as well, so the button does not stay locked.
      if (this.deps.screen.alive()) this.sending.value = false;
    }
  }
}
