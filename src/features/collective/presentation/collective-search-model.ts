/*
 * Drives the search for collective taxis and the booking of one. `_start` first looks for a
 * booking already under way and leaves for its screen if there is one, otherwise it goes on to
 * `_search`. Seat changes and refused bookings search again through the same method. Since each
 * call may outlive the screen, `screen.alive()` is checked before navigating or changing what is
 * shown.
 */
import { signal } from '@preact/signals';
import type { CatalogRepository } from '../../../core/network/catalog-repository';
import type { Navigator } from '../../../core/routing/navigator';
import { paths } from '../../../core/routing/paths';
import type { ScreenHandle } from '../../../core/routing/screen-handle';
import { LoadNotice, LoadState } from '../../../shared/load/load-state';
import { platformFailure } from '../../../shared/load/screen-phase';
import { showMessage } from '../../../shared/widgets/overlays';
import type { DraftController } from '../../booking/draft-controller';
import { bookCollective, currentCollectiveBooking, searchCollective } from '../data/collective-api';
import type { CollectiveOffer } from '../domain/collective-offer';
import { freeSeatsText } from '../domain/seat-text';
import { searchTexts } from '../texts/search-texts';
import { confirmCollectiveBooking } from './collective-confirm-dialog';

export const minSeats = 1;
export const maxSeats = 8;

/** State and operations of the collective search screen. */
export class CollectiveSearchModel {
  readonly seats = signal(minSeats);
  /** Only the latest search may show its answer, so the offers always match the seat count. */
  readonly offers: LoadState<readonly CollectiveOffer[]>;
  /** Service id of the offer whose booking request is being sent. */
  readonly bookingInProgress = signal<string | null>(null);

  constructor(
    private readonly catalog: CatalogRepository,
    private readonly drafts: DraftController,
    private readonly navigator: Navigator,
    private readonly screen: ScreenHandle,
  ) {
    this.offers = new LoadState<readonly CollectiveOffer[]>([], () => screen.alive());
  }

  async _start(): Promise<void> {
    try {
      const booking = await currentCollectiveBooking(this.catalog);
      if (booking?.active) {
        // Replacing keeps the search screen out of the history. The `return` below applies even
        // when the screen is gone, so no search follows.
        if (this.screen.alive()) this.navigator.replace(paths.collective.booking);
        return;
      }
    } catch (error) {
      const failure = platformFailure(error);
      // A 403 stops here with a sign-in notice. Other failures of the check fall through to the
      // search, as not knowing the current booking is no reason to withhold offers.
      if (failure.statusCode === 403) {
        const relogin = new LoadNotice('error', searchTexts().signInAgain);
        // Loading a rejected promise puts the notice through the same `LoadState` as search
        // failures, so the page needs no separate error path.
        await this.offers.load(() => Promise.reject(relogin));
        return;
      }
    }
    if (this.screen.alive()) await this._search();
  }

  async _search(): Promise<void> {
    const { pickup, destination } = this.drafts.draft;
    // Read once, so the request and the "no offers" message name the same count even if the signal
    // changes meanwhile.
    const seats = this.seats.value;
    await this.offers.reload(
      async () => {
        // Thrown inside the loader so that `reload` turns it into an empty notice; no request is
        // sent.
        if (!pickup || !destination) throw new LoadNotice('empty', searchTexts().bothEnds);
        return searchCollective(this.catalog, { pickup, destination }, seats);
      },
      {
        when: (offers) => offers.length === 0,
        message: searchTexts().noOffers(freeSeatsText(seats)),
      },
    );
  }

  _setSeats(count: number): void {
    // With 8 seats, a request for 9 is dropped here. Setting the current count again is dropped
    // too, which spares a repeated search.
    if (count < minSeats || count > maxSeats || count === this.seats.value) return;
    this.seats.value = count;
    void this._search();
  }

  async _book(offer: CollectiveOffer): Promise<void> {
    const confirmed = await confirmCollectiveBooking(offer);
    // The dialog may stay open for long, so the screen is checked again and the draft is read only
    // after the answer.
    if (!confirmed || !this.screen.alive()) return;
    const { pickup, destination } = this.drafts.draft;
    if (!pickup || !destination) return;
    this.bookingInProgress.value = offer.serviceId;
    try {
      await bookCollective(this.catalog, offer.serviceId, this.seats.value, { pickup, destination });
      if (this.screen.alive()) this.navigator.replace(paths.collective.booking);
    } catch (error) {
      const failure = platformFailure(error);
      if (!this.screen.alive()) return;
      showMessage(failure.message);
      // The refusal may mean the offers are out of date. The search is not awaited, so `finally`
      // frees the booking buttons without waiting for it.
      void this._search();
    } finally {
      if (this.screen.alive()) this.bookingInProgress.value = null;
    }
  }
}
