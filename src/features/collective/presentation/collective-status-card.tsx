/*
 * Shows a booking's status as a picture, a label and, when there is one, a hint about what
 * follows. The status code chooses the picture here, while the label and hint come from domain
 * functions, so a code without a picture of its own still gets a neutral icon.
 */
import airportShuttle from '@material-design-icons/svg/filled/airport_shuttle.svg?raw';
import checkCircle from '@material-design-icons/svg/filled/check_circle.svg?raw';
import flag from '@material-design-icons/svg/filled/flag.svg?raw';
import localTaxi from '@material-design-icons/svg/filled/local_taxi.svg?raw';
import info from '@material-design-icons/svg/outlined/info.svg?raw';
import { CityCard } from '../../../shared/widgets/city-card';
import { Icon } from '../../../shared/widgets/icon';
import { RadarPulse } from '../../../shared/widgets/radar-pulse';
import type { CollectiveBooking } from '../domain/collective-booking';
import { collectiveStatusLabel } from '../domain/collective-status';
import { collectiveStatusHint } from '../domain/status-hint';

/**
 * Holds no entry for Pending, which is drawn before this table is consulted.
 */
const statusIcons: Readonly<Record<string, { svg: string; tone: string }>> = {
  Accepted: { svg: checkCircle, tone: 'success' },
  Boarded: { svg: airportShuttle, tone: 'ink' },
  Completed: { svg: flag, tone: 'ink' },
};

function _icon(status: string) {
  if (status === 'Pending') return <RadarPulse size={160} svg={localTaxi} />;
  // Object.hasOwn keeps inherited names such as "toString" from passing as entries. Refused has no
  // entry, for instance, so it gets the grey info icon.
  const icon = (Object.hasOwn(statusIcons, status) && statusIcons[status]) || { svg: info, tone: 'grey' };
  return (
    <span class={`collective-status-icon collective-status-icon--${icon.tone}`}>
      <Icon svg={icon.svg} size={64} />
    </span>
  );
}

/** Where the booking stands and what happens next. */
export function CollectiveStatusCard({ booking }: { booking: CollectiveBooking }) {
  // An empty hint means there is nothing to add, and the paragraph is then left out.
  const hint = collectiveStatusHint(booking);
  return (
    <CityCard>
      <div class="collective-status">
        {_icon(booking.status)}
        <h2 class="collective-status-label">{collectiveStatusLabel(booking.status)}</h2>
        {hint !== '' && <p class="collective-status-hint">{hint}</p>}
      </div>
    </CityCard>
  );
}
