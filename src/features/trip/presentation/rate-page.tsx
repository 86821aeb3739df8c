import localTaxi from '@material-design-icons/svg/filled/local_taxi.svg?raw';
import star from '@material-design-icons/svg/filled/star.svg?raw';
import starBorder from '@material-design-icons/svg/filled/star_border.svg?raw';
import { useRef, useState } from 'preact/hooks';
import { catalogRepositoryProvider } from '../../../core/core-providers';
import { ApiException } from '../../../core/network/api-exception';
import { useService } from '../../../core/registry';
import { paths } from '../../../core/routing/paths';
import { textOf } from '../../../shared/json/json-value';
import { CityButton } from '../../../shared/widgets/city-button';
import { Icon } from '../../../shared/widgets/icon';
import { IconBadge } from '../../../shared/widgets/icon-badge';
import { Scaffold } from '../../../shared/widgets/scaffold';
import { tripViewFromJson } from '../domain/trip-view';
import { useTripExit } from './use-trip-exit';
import './rate-page.css';
import { driverPath, tripPath } from '../domain/record-paths';

const missing = 'Le chauffeur ou le client n’est pas dans le catalogue.';

/** One to five stars for the driver of a trip, posted as a rating between two catalogue users. */
export function RatePage({ tripId }: { tripId: string }) {
  const catalog = useService(catalogRepositoryProvider);
  const { navigator, shown } = useTripExit();
  const [score, setScore] = useState(5);
  // The stars stay enabled while sending: the body takes the score shown when it goes out.
  const chosen = useRef(score);
  chosen.current = score;
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  const _send = async () => {
    setSending(true);
    try {
      const json = await catalog.read(tripPath(tripId));
      const trip = json === null ? null : tripViewFromJson(json);
      const clients = await catalog.list('/clients', { pageSize: 30 });
      const client =
        trip === null
          ? undefined
          : clients.find((item) => item.id != null && textOf(item.id) === trip.clientId);
      const driver =
        trip !== null && trip.driverId !== '' ? await catalog.read(driverPath(trip.driverId)) : null;
      if (!client || !driver) {
        if (shown()) setMessage(missing);
      } else {
        await catalog.post('/ratings', {
          tripId,
          authorUserId: client.userId ?? null,
          subjectUserId: driver.userId ?? null,
          score: chosen.current,
        });
        if (shown()) {
          setMessage('Merci, votre note est enregistrée.');
          setSent(true);
        }
      }
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (shown()) setMessage(error.message);
    } finally {
      if (shown()) setSending(false);
    }
  };

  return (
    <Scaffold title="Évaluation" back>
      <div class="rate-page">
        <div class="rate-page-spacer" />
        <span class="rate-page-badge">
          <IconBadge
            svg={localTaxi}
            size={84}
            background="var(--zelvo-yellow)"
            foreground="var(--zelvo-ink)"
          />
        </span>
        <h2 class="rate-page-title">Comment s’est passée votre course ?</h2>
        <div class="rate-page-stars">
          {[1, 2, 3, 4, 5].map((n) => (
            <button
              key={n}
              type="button"
              class="rate-page-star"
              title={`${n} sur 5`}
              aria-label={`${n} sur 5`}
              aria-pressed={n <= score}
              disabled={sent}
              onClick={() => setScore(n)}
            >
              <Icon svg={n <= score ? star : starBorder} size={44} />
            </button>
          ))}
        </div>
        {message && (
          <p class="rate-page-message" role="status">
            {message}
          </p>
        )}
        <div class="rate-page-spacer" />
        {sent ? (
          <CityButton label="Retour à l’accueil" onPressed={() => navigator.go(paths.home)} />
        ) : (
          <CityButton label="Envoyer" busy={sending} onPressed={() => void _send()} />
        )}
      </div>
    </Scaffold>
  );
}
