/*
 * Shows the schedule screen: the chosen moment or a request for one, a button for the pickers, the
 * latest message and a button that saves. The page gathers the draft, catalogue, session and
 * screen, and leaves the work to one ScheduleBooking, whose signals it reads while rendering.
 */
import { useMemo } from 'preact/hooks';
import { catalogRepositoryProvider } from '../../../core/core-providers';
import { useService } from '../../../core/registry';
import { useScreen } from '../../../core/routing/screen-handle';
import { CityButton } from '../../../shared/widgets/city-button';
import { Isolate } from '../../../shared/widgets/isolate';
import { Scaffold } from '../../../shared/widgets/scaffold';
import { sessionProvider } from '../../auth/auth-providers';
import { draftProvider } from '../booking-providers';
import { momentText } from '../domain/schedule-moment';
import { scheduleTexts } from '../texts/schedule-texts';
import { pickMoment } from './moment-picker';
import { ScheduleBooking } from './schedule-booking';
import './schedule-page.css';

/** Sends the draft's ride as a booking for a later moment. */
export function SchedulePage() {
  const screen = useScreen();
  const draft = useService(draftProvider);
  const catalog = useService(catalogRepositoryProvider);
  const sessions = useService(sessionProvider);
  // Built once per mount, hence the empty list: a new instance on a later render would lose the
  // moment and the sending flag that blocks a second booking. The session is read through a
  // function so that a save sees the current one.
  const booking = useMemo(
    () => new ScheduleBooking({ draft, catalog, session: () => sessions.session, screen, pickMoment }),
    [],
  );
  const t = scheduleTexts();
  // Reading a signal's value during render subscribes the page, so a new moment redraws it and
  // turns the save button on.
  const moment = booking.moment.value;
  const message = booking.message.value;

  return (
    <Scaffold title={t.title}>
      <div class="schedule-page">
        <p class="schedule-page-moment">{moment ? <Isolate>{momentText(moment)}</Isolate> : t.future}</p>
        <CityButton label={t.pick} outlined onPressed={() => void booking.pick()} />
        <div class="schedule-page-space" />
        {message && (
          <p class="schedule-page-message" role="status">
            {message}
          </p>
        )}
        <CityButton label={t.save} onPressed={moment ? () => booking.save() : null} />
      </div>
    </Scaffold>
  );
}
