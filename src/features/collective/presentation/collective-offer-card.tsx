/*
 * Draws one search result: direction, vehicle line, pills and a booking button. The card holds no
 * state of its own; the offer, the seat count and the booking action come from the caller. Tapping
 * the button runs `onBook`, whose promise drives the busy display, and a null action leaves the
 * button disabled.
 */
import airportShuttle from '@material-design-icons/svg/filled/airport_shuttle.svg?raw';
import { CityButton } from '../../../shared/widgets/city-button';
import { CityCard } from '../../../shared/widgets/city-card';
import { IconBadge } from '../../../shared/widgets/icon-badge';
import { Isolate } from '../../../shared/widgets/isolate';
import { PlatformLine } from '../../../shared/widgets/platform-line';
import { StatusPill } from '../../../shared/widgets/status-pill';
import type { CollectiveOffer } from '../domain/collective-offer';
import { collectiveFeeText } from '../domain/fee-text';
import { freeSeatsText, seatsText } from '../domain/seat-text';
import { searchTexts } from '../texts/search-texts';

export interface CollectiveOfferCardProps {
  offer: CollectiveOffer;
  /** The screen's seat count. */
  seats: number;
  /** Busy until its promise settles; null while any booking request is being sent. */
  onBook: (() => Promise<void>) | null;
}

/** One collective taxi going the passenger's way, with its booking button. */
export function CollectiveOfferCard({ offer, seats, onBook }: CollectiveOfferCardProps) {
  // The button's seat count comes from the `seats` prop but its fee from the offer, so the two
  // agree only if the offer was searched for that same count. For 2 seats and a fee of 2, the
  // French label reads "Réserver 2 places · 2 DT".
  const t = searchTexts();
  // An `aria-label` takes plain text, so the name is joined here without the `Isolate` used in the
  // visible heading. `t.direction` must bring its own trailing space, as in "Direction La Marsa".
  const title = `${t.direction}${offer.directionLabel}`;
  return (
    <CityCard>
      <article class="collective-offer" aria-label={title}>
        <div class="collective-offer-head">
          <IconBadge
            svg={airportShuttle}
            size={44}
            background="var(--zelvo-pale-yellow)"
            foreground="var(--zelvo-ink)"
          />
          <div class="collective-offer-heading">
            <h3 class="collective-offer-title">
              {t.direction}
              <Isolate auto>{offer.directionLabel}</Isolate>
            </h3>
            <p class="collective-offer-vehicle">
              <PlatformLine
                parts={[{ text: offer.plate, plate: true }, { text: offer.vehicle }, { text: offer.color }]}
              />
            </p>
          </div>
        </div>
        <div class="collective-offer-pills">
          <StatusPill tone="success" label={freeSeatsText(offer.seatsFree)} />
          <StatusPill tone="neutral" label={t.distance(offer.distanceKm.toFixed(1), offer.etaMinutes)} />
          {offer.driverFirstName !== '' && <StatusPill tone="neutral" label={offer.driverFirstName} />}
        </div>
        <CityButton
          label={t.book(seatsText(seats), collectiveFeeText(offer.fee, offer.currency))}
          onPressed={onBook}
        />
      </article>
    </CityCard>
  );
}
