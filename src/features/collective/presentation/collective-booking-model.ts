import { signal } from '@preact/signals';
import type { CatalogRepository } from '../../../core/network/catalog-repository';
import type { ScreenHandle } from '../../../core/routing/screen-handle';
import { failurePhase, platformFailure, type ScreenPhase } from '../../../shared/load/screen-phase';
import { copyText } from '../../../shared/widgets/copy-text';
import { showMessage } from '../../../shared/widgets/overlays';
import { cancelCollective, currentCollectiveBooking } from '../data/collective-api';
import type { CollectiveBooking } from '../domain/collective-booking';
import { bookingTexts } from '../texts/booking-texts';

export const pollPeriodMs = 4000;

/** State and operations of the collective booking status screen. */
export class CollectiveBookingModel {
  readonly phase = signal<ScreenPhase>('loading');
  readonly message = signal<string | null>(null);
  readonly booking = signal<CollectiveBooking | null>(null);
  readonly cancelling = signal(false);
  private poll: ReturnType<ScreenHandle['interval']> | null = null;
  /** Loads overlap: an answer older than the one shown must not bring back a stale status. */
  private lastLoad = 0;
  private shownLoad = 0;

  constructor(
    private readonly catalog: CatalogRepository,
    private readonly screen: ScreenHandle,
    /** Told of every booking read, to notice its status changes. */
    private readonly seen: (booking: CollectiveBooking) => void = () => {},
  ) {}

  /** First load right away, then a quiet load every 4 seconds until the booking is over. */
  begin(): void {
    void this._load();
    this.poll = this.screen.interval(() => void this._load({ quiet: true }), pollPeriodMs);
  }

  async _load({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    const seq = ++this.lastLoad;
    if (!quiet && this.booking.value === null) this.phase.value = 'loading';
    try {
      const booking = await currentCollectiveBooking(this.catalog);
      if (booking) this.seen(booking);
      if (!this.screen.alive() || seq < this.shownLoad) return;
      this.shownLoad = seq;
      this.booking.value = booking;
      if (booking) {
        this.phase.value = 'success';
        this.message.value = null;
        if (!booking.active) this.stopPolling();
      } else {
        this.phase.value = 'empty';
        this.message.value = bookingTexts().none;
      }
    } catch (error) {
      const failed = failurePhase(error);
      if (quiet || !this.screen.alive() || seq < this.shownLoad) return;
      this.phase.value = failed.phase;
      this.message.value = failed.message;
    }
  }

  async _cancel(): Promise<void> {
    const shown = this.booking.value;
    if (!shown) return;
    this.cancelling.value = true;
    try {
      await cancelCollective(this.catalog, shown.id);
      await this._load();
    } catch (error) {
      const failure = platformFailure(error);
      if (this.screen.alive()) showMessage(failure.message);
    } finally {
      if (this.screen.alive()) this.cancelling.value = false;
    }
  }

  /** Puts the driver's number on the clipboard; says so only when it worked. */
  _copyPhone(phone: string): Promise<void> {
    return copyText(phone, bookingTexts().copied, () => this.screen.alive());
  }

  private stopPolling(): void {
    this.screen.cancel(this.poll);
    this.poll = null;
  }
}
