/*
 * Shows the shared-taxi search and lets the passenger pick a seat count and request a seat. One
 * model is built per mounted page from the catalog, the drafts, the navigator and the screen
 * handle, then started after mount. The page reads seats, offers and the booking in progress from
 * that model and sends user actions back to it: the stepper sets seats, an offer card books, and
 * both pull-to-refresh and retry run the same search.
 */
import { useEffect, useState } from 'preact/hooks';
import { catalogRepositoryProvider } from '../../../core/core-providers';
import { useService } from '../../../core/registry';
import { useScreen } from '../../../core/routing/screen-handle';
import { useNavigator } from '../../../core/routing/use-navigator';
import { InfoNote } from '../../../shared/widgets/info-note';
import { PhaseView } from '../../../shared/widgets/phase-view';
import { PullToRefresh } from '../../../shared/widgets/pull-to-refresh';
import { Scaffold } from '../../../shared/widgets/scaffold';
import { SectionTitle } from '../../../shared/widgets/section-title';
import { draftProvider } from '../../booking/booking-providers';
import { searchTexts } from '../texts/search-texts';
import { CollectiveOfferCard } from './collective-offer-card';
import { CollectiveSearchModel } from './collective-search-model';
import { CollectiveSeatCard } from './collective-seat-card';
import { CollectiveTripCard } from './collective-trip-card';
import './collective-search-page.css';

/** Collective taxis near the pickup going the passenger's way, and the seat request to one of them. */
export function CollectiveSearchPage() {
  const catalog = useService(catalogRepositoryProvider);
  const drafts = useService(draftProvider);
  const navigator = useNavigator();
  const screen = useScreen();
  // The initializer function runs on the first render alone, so the model and its state survive
  // later renders; a bare constructor call here would build a new model each time.
  const [model] = useState(() => new CollectiveSearchModel(catalog, drafts, navigator, screen));
  useEffect(() => {
    // The model keeps its identity, so this runs once per mount, and void marks the promise as not
    // awaited.
    void model._start();
  }, [model]);

  const seats = model.seats.value;
  // Null means no request is under way. Otherwise every card gets null in place of its booking
  // handler, so a second request can't be begun from another card.
  const booking = model.bookingInProgress.value;
  const t = searchTexts();
  return (
    <Scaffold title={t.title} back>
      <PullToRefresh onRefresh={() => model._search()}>
        <div class="collective-search">
          <CollectiveTripCard draft={drafts.state.value} />
          <CollectiveSeatCard seats={seats} onChange={(count) => model._setSeats(count)} />
          <InfoNote text={t.feeNote} />
          <SectionTitle title={t.nearby} />
          <PhaseView
            phase={model.offers.phase.value}
            message={model.offers.message.value}
            onRetry={() => void model._search()}
          >
            <div class="collective-offers">
              {model.offers.data.value.map((offer) => (
                <CollectiveOfferCard
                  key={offer.serviceId}
                  offer={offer}
                  seats={seats}
                  onBook={booking === null ? () => model._book(offer) : null}
                />
              ))}
            </div>
          </PhaseView>
        </div>
      </PullToRefresh>
    </Scaffold>
  );
}
