/*
 * Lays out the facts of one booking as a definition list, with each row drawn by `_Line`. Values
 * arrive as plain strings or as ready-made text parts and both end up in `PlatformLine`. The card
 * keeps no state, so a newly read booking simply redraws it.
 */
import type { TextPart } from '../../../shared/format/platform-text';
import { CityCard } from '../../../shared/widgets/city-card';
import { PlatformLine } from '../../../shared/widgets/platform-line';
import type { CollectiveBooking } from '../domain/collective-booking';
import { collectiveFeeText } from '../domain/fee-text';
import { bookingTexts } from '../texts/booking-texts';

/**
 * A string is wrapped as a single part so that both value forms share one rendering path; the dash
 * is handed to `PlatformLine` as its fallback.
 */
function _Line({ label, value }: { label: string; value: string | readonly TextPart[] }) {
  const parts = typeof value === 'string' ? [{ text: value }] : value;
  return (
    <div class="collective-line">
      <dt class="collective-line-label">{label}</dt>
      <dd class="collective-line-value">
        <PlatformLine parts={parts} fallback="—" />
      </dd>
    </div>
  );
}

/** The booking's taxi, trip, fee and reference. */
export function CollectiveDetailsCard({ booking }: { booking: CollectiveBooking }) {
  // Two rows are conditional: the driver's row needs a non-empty first name, and the reason needs
  // both a non-null value and a booking that is no longer active.
  const t = bookingTexts();
  // The plate is flagged so `PlatformLine` can treat it differently from the vehicle and the
  // colour.
  const taxi = [{ text: booking.plate, plate: true }, { text: booking.vehicle }, { text: booking.color }];
  return (
    <CityCard>
      <dl class="collective-lines">
        <_Line label={t.taxi} value={taxi} />
        <_Line label={t.direction} value={booking.directionLabel} />
        {booking.driverFirstName !== '' && <_Line label={t.driver} value={booking.driverFirstName} />}
        <_Line label={t.seats} value={String(booking.seats)} />
        <_Line label={t.fee} value={t.feeValue(collectiveFeeText(booking.feeAmount, booking.currency))} />
        <_Line label={t.pickup} value={booking.pickupAddress} />
        <_Line label={t.destination} value={booking.destinationAddress} />
        <_Line label={t.reference} value={booking.reference} />
        {booking.reason !== null && !booking.active && <_Line label={t.reason} value={booking.reason} />}
      </dl>
    </CityCard>
  );
}
