import airportShuttle from '@material-design-icons/svg/filled/airport_shuttle.svg?raw';
import localTaxi from '@material-design-icons/svg/filled/local_taxi.svg?raw';
// The outlined twin of home's chevron (the same glyph): sharing home's own icon module would make
// this lazy chunk import home's, and the booking path would pay for the loader that takes.
import chevronRight from '@material-design-icons/svg/outlined/chevron_right.svg?raw';
import type { CatalogRepository } from '../../../core/network/catalog-repository';
import { paths } from '../../../core/routing/paths';
import { useNavigator } from '../../../core/routing/use-navigator';
import { tripStatusLabel } from '../../../shared/format/display-format';
import { platformFailure } from '../../../shared/load/screen-phase';
import { CityCard } from '../../../shared/widgets/city-card';
import { Icon } from '../../../shared/widgets/icon';
import { IconBadge } from '../../../shared/widgets/icon-badge';
import { Isolate } from '../../../shared/widgets/isolate';
import type { CollectiveBooking } from '../../collective/domain/collective-booking';
import { collectiveStatusLabel } from '../../collective/domain/collective-status';
import { resumeScreen } from '../../trip/domain/resume-screen';
import type { TripView } from '../../trip/domain/trip-view';
import { activeCollective, activeTrip } from '../data/active-rides-api';
import { rideCardsTexts } from '../texts/ride-cards-texts';
import './active-ride-cards.css';

/** A read that fails leaves its card out: home never waits for it nor shows its failure. */
async function quietly<T>(read: () => Promise<T | null>): Promise<T | null> {
  try {
    return await read();
  } catch (error) {
    platformFailure(error);
    return null;
  }
}

export interface ActiveRides {
  readonly trip: TripView | null;
  readonly booking: CollectiveBooking | null;
}

/** Reads the rides still going on; each answer is handed over as it comes, a failure never is. */
export function readActiveRides(
  catalog: CatalogRepository,
  email: string,
  apply: (change: Partial<ActiveRides>) => void,
): void {
  void quietly(() => activeTrip(catalog, email)).then((trip) => apply({ trip }));
  void quietly(() => activeCollective(catalog)).then((booking) => apply({ booking }));
}

/** The trip and collective booking still going on, each one tap from its screen. */
export function ActiveRideCards({ rides }: { rides: ActiveRides }) {
  const navigator = useNavigator();
  const { trip, booking } = rides;
  const t = rideCardsTexts();
  return (
    <>
      {trip && (
        <_RideCard
          svg={localTaxi}
          title={t.trip}
          status={tripStatusLabel(trip.status)}
          reference={trip.reference}
          pickup={trip.pickupAddress}
          destination={trip.destinationAddress}
          onTap={() => void navigator.push(paths.trip[resumeScreen(trip)](trip.id))}
        />
      )}
      {booking && (
        <_RideCard
          svg={airportShuttle}
          title={t.collective}
          status={collectiveStatusLabel(booking.status)}
          reference={booking.reference}
          pickup={booking.pickupAddress}
          destination={booking.destinationAddress}
          onTap={() => void navigator.push(paths.collective.booking)}
        />
      )}
    </>
  );
}

interface RideCardProps {
  readonly svg: string;
  readonly title: string;
  readonly status: string;
  readonly reference: string;
  readonly pickup: string;
  readonly destination: string;
  readonly onTap: () => void;
}

function _RideCard({ svg, title, status, reference, pickup, destination, onTap }: RideCardProps) {
  const { routeArrow } = rideCardsTexts();
  return (
    <CityCard onTap={onTap}>
      <div class="active-ride">
        <IconBadge svg={svg} size={44} background="var(--zelvo-yellow)" foreground="var(--zelvo-ink)" />
        <div class="active-ride-text">
          <p class="active-ride-title">{title}</p>
          <p class="active-ride-status">
            {status} · <Isolate>{reference}</Isolate>
          </p>
          <p class="active-ride-route">
            <Isolate auto>{pickup}</Isolate> {routeArrow} <Isolate auto>{destination}</Isolate>
          </p>
        </div>
        <Icon svg={chevronRight} mirrored />
      </div>
    </CityCard>
  );
}
