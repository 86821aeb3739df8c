/*
 * Asks for a day and a time in a dialog and hands back one Date, or null when the passenger gives
 * up. pickMoment shows the form and waits; the form keeps both inputs as text and closes the
 * dialog with a moment only when they form a valid one.
 */
import { useState } from 'preact/hooks';
import { showDialog } from '../../../shared/widgets/overlays';
import { dayRange, momentFrom, timeValue } from '../domain/schedule-moment';
import { scheduleTexts } from '../texts/schedule-texts';
import './moment-picker.css';

function MomentForm({ now, close }: { now: Date; close: (moment?: Date) => void }) {
  const { min, max } = dayRange(now);
  const [day, setDay] = useState('');
  const [time, setTime] = useState(timeValue(now));
  // Compares text, which works because date inputs use year-month-day order. The empty starting
  // day sorts below any min, so the button stays disabled until a day is picked.
  const inRange = day >= min && day <= max;
  const moment = inRange ? momentFrom(day, time) : null;
  const t = scheduleTexts();
  return (
    <form
      class="moment-picker"
      onSubmit={(event) => {
        event.preventDefault();
        // Checked again here, since moment is null for a day out of range.
        if (moment) close(moment);
      }}
    >
      <h2 class="moment-picker-title">{t.pick}</h2>
      <label class="moment-picker-field">
        <span>{t.date}</span>
        <input
          type="date"
          min={min}
          max={max}
          value={day}
          required
          onInput={(e) => setDay(e.currentTarget.value)}
        />
      </label>
      <label class="moment-picker-field">
        <span>{t.time}</span>
        <input type="time" value={time} required onInput={(e) => setTime(e.currentTarget.value)} />
      </label>
      <div class="moment-picker-actions">
        <button type="button" class="moment-picker-action" onClick={() => close()}>
          {t.cancel}
        </button>
        <button type="submit" class="moment-picker-action moment-picker-action--main" disabled={!moment}>
          {t.ok}
        </button>
      </div>
    </form>
  );
}

/** The system date and time pickers, from today to sixty days on, the time starting now. */
export async function pickMoment(now: Date): Promise<Date | null> {
  // Closing without a moment gives undefined, turned into null here for the caller.
  return (await showDialog<Date>((close) => <MomentForm now={now} close={close} />)) ?? null;
}
