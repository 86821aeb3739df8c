/*
 * Shows the passenger's current booking by rendering the signals of one `CollectiveBookingModel`.
 * The model is created once per mount, started by an effect, and reports bookings through a
 * callback that passes them on to the notices code. `PhaseView` receives the load phase, message
 * and retry, while the cards and buttons depend on the booking's own fields. Leaving for a new
 * search replaces this page in the history, so Back does not return to a finished booking.
 */
import { useEffect, useState } from 'preact/hooks';
import { catalogRepositoryProvider } from '../../../core/core-providers';
import { useRideNoticeOffer } from '../../../core/notifications/use-ride-notice-offer';
import { useRegistry, useService } from '../../../core/registry';
import { paths } from '../../../core/routing/paths';
import { useScreen } from '../../../core/routing/screen-handle';
import { useNavigator } from '../../../core/routing/use-navigator';
import { CityButton } from '../../../shared/widgets/city-button';
import { PhaseView } from '../../../shared/widgets/phase-view';
import { Scaffold } from '../../../shared/widgets/scaffold';
import { bookingTexts } from '../texts/booking-texts';
import { CollectiveBookingModel } from './collective-booking-model';
import { CollectiveDetailsCard } from './collective-details-card';
import { CollectivePhoneCard } from './collective-phone-card';
import { CollectiveStatusCard } from './collective-status-card';
import './collective-booking-page.css';

/** The passenger's current collective booking, followed until it is over. */
export function CollectiveBookingPage() {
  const catalog = useService(catalogRepositoryProvider);
  const navigator = useNavigator();
  const screen = useScreen();
  const registry = useRegistry();
  // The initializer form of `useState` builds the model on the first render and keeps it for later
  // ones. A plain `new` here would start a fresh model, with empty state, on each redraw. The
  // imported module is cached, so later callbacks reuse it.
  const [model] = useState(
    () =>
      new CollectiveBookingModel(catalog, screen, (booking) => {
        // The notices' code loads with the first read, off the way to booking.
        void import('./collective-notices').then(({ noticeAppCollective }) =>
          noticeAppCollective(registry, booking),
        );
      }),
  );
  useRideNoticeOffer();
  // The arrow returns the result of `begin()`, so a function returned from it becomes the effect's
  // cleanup at unmount. `model` keeps its identity, hence redraws do not restart it.
  useEffect(() => model.begin(), [model]);

  // Null until a booking is there, which is why the content below is guarded as a whole.
  const booking = model.booking.value;
  const t = bookingTexts();
  return (
    <Scaffold title={t.title} back>
      <PhaseView phase={model.phase.value} message={model.message.value} onRetry={() => void model._load()}>
        {booking && (
          <div class="collective-booking">
            <CollectiveStatusCard booking={booking} />
            <CollectiveDetailsCard booking={booking} />
            {booking.driverPhone !== null && (
              <CollectivePhoneCard
                number={booking.driverPhone}
                onCopy={(phone) => void model._copyPhone(phone)}
              />
            )}
            {booking.cancellable && (
              <CityButton label={t.cancel} outlined onPressed={() => model._cancel()} />
            )}
            {!booking.active && (
              <>
                <CityButton
                  label={t.searchAgain}
                  onPressed={() => navigator.replace(paths.collective.search)}
                />
                <CityButton label={t.home} outlined onPressed={() => navigator.go(paths.home)} />
              </>
            )}
          </div>
        )}
      </PhaseView>
    </Scaffold>
  );
}
