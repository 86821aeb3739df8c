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
import './support-page.css';

/** Sends a complaint to the platform and leads to the complaints already sent. */
export function SupportPage() {
  const catalog = useService(catalogRepositoryProvider);
  const sessions = useService(sessionProvider);
  const navigator = useNavigator();
  const screen = useScreen();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [status, setStatus] = useState<string | null>(null);

  // No guard against repeated presses: each one sends, and the last answer shows.
  const send = async () => {
    const refusal = complaintTooLong(subject, message);
    if (refusal !== null) {
      setStatus(refusal);
      return;
    }
    const body = {
      authorUserId: sessions.session?.userId ?? null,
      subject: subject.trim(),
      body: message.trim(),
    };
    try {
      await sendComplaint(catalog, body);
      if (screen.alive()) setStatus('Réclamation envoyée.');
    } catch (error) {
      const failure = platformFailure(error);
      if (screen.alive()) setStatus(failure.message);
    }
  };

  return (
    <Scaffold title="Support" back>
      <div class="support-page">
        <p class="support-page-intro">Décrivez le problème. La plateforme enregistre la réclamation.</p>
        <TextField label="Sujet" value={subject} onInput={setSubject} />
        <TextField label="Message" value={message} onInput={setMessage} rows={4} limit={complaintLimit} />
        <CityButton label="Envoyer" onPressed={() => void send()} />
        <p class="support-page-status" role="status">
          {status}
        </p>
        <button type="button" class="support-page-link" onClick={() => void navigator.push(paths.complaints)}>
          Voir les réclamations
        </button>
      </div>
    </Scaffold>
  );
}
