/*
 * Lets the passenger write a complaint, posts it and shows how the last sending ended. The inputs
 * and the status live in component state; a press checks the lengths, builds the body, awaits
 * sendComplaint and then sets the status. Each render turns that status into words through
 * _statusText.
 */
import { useState } from 'preact/hooks';
import { catalogRepositoryProvider } from '../../../core/core-providers';
import { useService } from '../../../core/registry';
import { paths } from '../../../core/routing/paths';
import { useScreen } from '../../../core/routing/screen-handle';
import { useNavigator } from '../../../core/routing/use-navigator';
import { platformFailure } from '../../../shared/load/screen-phase';
import { CityButton } from '../../../shared/widgets/city-button';
import { Scaffold } from '../../../shared/widgets/scaffold';
import { TextField } from '../../../shared/widgets/text-field';
import { sessionProvider } from '../../auth/auth-providers';
import { sendComplaint } from '../data/history-api';
import { complaintLimit, complaintTooLong } from '../domain/complaint-limit';
import { type SupportTexts, supportTexts } from '../texts/support-texts';
import './support-page.css';

/** The result of the last sending, kept as what happened so that it shows in the language on screen. */
type _Status =
  { kind: 'sent' } | { kind: 'tooLong'; part: 'subject' | 'message' } | { kind: 'failed'; message: string };

/**
 * A failure carries its message as received, so unlike the other two results it keeps its wording
 * when the language changes.
 */
function _statusText(status: _Status, t: SupportTexts): string {
  switch (status.kind) {
    case 'sent':
      return t.sent;
    case 'tooLong':
      return status.part === 'subject' ? t.subjectTooLong : t.messageTooLong;
    case 'failed':
      return status.message;
  }
}

/** Sends a complaint to the platform and leads to the complaints already sent. */
export function SupportPage() {
  const catalog = useService(catalogRepositoryProvider);
  const sessions = useService(sessionProvider);
  const navigator = useNavigator();
  const screen = useScreen();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  // Null until the first result, which leaves the status paragraph empty.
  const [status, setStatus] = useState<_Status | null>(null);

  // No guard against repeated presses: each one sends, and the last answer shows.
  const send = async () => {
    // The check comes before the request, so a text over the limit is never posted; the result
    // names the part to shorten, or is null when both fit.
    const tooLong = complaintTooLong(subject, message);
    if (tooLong !== null) {
      setStatus({ kind: 'tooLong', part: tooLong });
      return;
    }
    // Built at the moment of the press, with a null author when there is no session. Trimming
    // affects this body only, so the fields keep what was typed.
    const body = {
      authorUserId: sessions.session?.userId ?? null,
      subject: subject.trim(),
      body: message.trim(),
    };
    try {
      await sendComplaint(catalog, body);
      // The screen may close during the await, so alive() has to be asked after it, here and in
      // the catch.
      if (screen.alive()) setStatus({ kind: 'sent' });
    } catch (error) {
      const failure = platformFailure(error);
      if (screen.alive()) setStatus({ kind: 'failed', message: failure.message });
    }
  };

  const t = supportTexts();
  return (
    <Scaffold title={t.title} back>
      <div class="support-page">
        <p class="support-page-intro">{t.intro}</p>
        <TextField label={t.subject} value={subject} onInput={setSubject} />
        <TextField label={t.message} value={message} onInput={setMessage} rows={4} limit={complaintLimit} />
        <CityButton label={t.send} onPressed={() => void send()} />
        <p class="support-page-status" role="status">
          {status && _statusText(status, t)}
        </p>
        <button type="button" class="support-page-link" onClick={() => void navigator.push(paths.complaints)}>
          {t.seeComplaints}
        </button>
      </div>
    </Scaffold>
  );
}
