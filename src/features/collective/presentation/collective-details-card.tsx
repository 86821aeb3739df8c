import type { TextPart } from '../../../shared/format/platform-text';
import { CityCard } from '../../../shared/widgets/city-card';
import { PlatformLine } from '../../../shared/widgets/platform-line';
import type { CollectiveBooking } from '../domain/collective-booking';
import { collectiveFeeText } from '../domain/fee-text';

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
  const taxi = [{ text: booking.plate, plate: true }, { text: booking.vehicle }, { text: booking.color }];
  return (
    <CityCard>
      <dl class="collective-lines">
        <_Line label="Taxi" value={taxi} />
        <_Line label="Direction" value={booking.directionLabel} />
        {booking.driverFirstName !== '' && <_Line label="Chauffeur" value={booking.driverFirstName} />}
        <_Line label="Places" value={String(booking.seats)} />
        <_Line
          label="Frais de réservation"
          value={`${collectiveFeeText(booking.feeAmount, booking.currency)} (à payer au chauffeur)`}
        />
        <_Line label="Départ" value={booking.pickupAddress} />
        <_Line label="Arrivée" value={booking.destinationAddress} />
        <_Line label="Référence" value={booking.reference} />
        {booking.reason !== null && !booking.active && <_Line label="Motif" value={booking.reason} />}
      </dl>
    </CityCard>
  );
}
