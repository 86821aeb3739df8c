/*
 * Shows the trip's pickup and destination as two captioned rows, built by one small helper. The
 * addresses come straight from the draft passed in, and an end that is unset or has an empty
 * address is shown as a dash.
 */
import { CityCard } from '../../../shared/widgets/city-card';
import { Isolate } from '../../../shared/widgets/isolate';
import type { TripDraft } from '../../booking/domain/trip-draft';
import { searchTexts } from '../texts/search-texts';

function _Point({
  tone,
  caption,
  value,
}: {
  /**
   * Picks the dot's style class. The dot is hidden from screen readers, so the caption has to tell
   * the two ends apart.
   */
  tone: 'pickup' | 'destination';
  caption: string;
  value: string;
}) {
  return (
    <div class="collective-point">
      <span class={`collective-point-dot collective-point-dot--${tone}`} aria-hidden="true" />
      <div class="collective-point-text">
        <span class="collective-point-caption">{caption}</span>
        <span class="collective-point-value">
          <Isolate auto>{value}</Isolate>
        </span>
      </div>
    </div>
  );
}

/** The two ends of the trip, as the draft holds them. */
export function CollectiveTripCard({ draft }: { draft: TripDraft }) {
  const t = searchTexts();
  return (
    <CityCard>
      <div class="collective-trip">
        <_Point tone="pickup" caption={t.pickup} value={draft.pickup?.address || '—'} />
        <_Point tone="destination" caption={t.destination} value={draft.destination?.address || '—'} />
      </div>
    </CityCard>
  );
}
