/*
 * Lets the passenger pick one to five stars and posts them as a rating. Sending reads the trip,
 * looks up its client and driver records, and posts with the user ids found there. Three states
 * steer the view: notFound replaces the whole body, sent locks the stars and turns the send button
 * into the way home, and message holds the line below the stars. After each wait the model is
 * asked whether the screen is still alive before any state changes.
 */
import localTaxi from '@material-design-icons/svg/filled/local_taxi.svg?raw';
import star from '@material-design-icons/svg/filled/star.svg?raw';
import starBorder from '@material-design-icons/svg/filled/star_border.svg?raw';
import { useRef, useState } from 'preact/hooks';
import { catalogRepositoryProvider } from '../../../core/core-providers';
import { useService } from '../../../core/registry';
import { paths } from '../../../core/routing/paths';
import { routingTexts } from '../../../core/routing/texts/routing-texts';
import { useNavigator } from '../../../core/routing/use-navigator';
import { platformFailure } from '../../../shared/load/screen-phase';
import { CityButton } from '../../../shared/widgets/city-button';
import { Icon } from '../../../shared/widgets/icon';
import { IconBadge } from '../../../shared/widgets/icon-badge';
import { Scaffold } from '../../../shared/widgets/scaffold';
import { rateDriver, tripClient, tripDriverRecord } from '../data/trip-api';
import { rateTexts } from '../texts/rate-texts';
import { fixedMessage, type TripMessage } from './trip-message';
import { TripNotFound } from './trip-not-found';
import { useTripModel } from './use-trip-model';
import './rate-page.css';

/** One to five stars for the driver of a trip, posted as a rating between two catalogue users. */
export function RatePage({ tripId }: { tripId: string }) {
  const catalog = useService(catalogRepositoryProvider);
  const navigator = useNavigator();
  const model = useTripModel(tripId);
  const [score, setScore] = useState(5);
  // The stars stay enabled while sending: the body takes the score shown when it goes out.
  const chosen = useRef(score);
  // Refreshed on every render. _send keeps the score of the render it was started from, so without
  // the ref a star tapped while sending would be shown but not posted.
  chosen.current = score;
  const [sent, setSent] = useState(false);
  const [message, setMessage] = useState<TripMessage | null>(null);
  const [notFound, setNotFound] = useState(false);

  // Nothing here sets sent except a completed post, so after any other outcome that keeps the form
  // the send button remains for another try.
  const _send = async () => {
    try {
      const trip = await model.read();
      // Null means that the trip does not exist; the form gives way to the not-found view, as
      // there is nothing to rate.
      if (trip === null) {
        if (model.alive()) setNotFound(true);
        return;
      }
      // The two lookups run one after the other, and a failure in either goes to the catch below
      // before anything is posted.
      const client = await tripClient(catalog, trip);
      const driver = await tripDriverRecord(catalog, trip);
      // A rating needs both user ids, so one missing record is enough to stop it. The text is kept
      // as a function so that it follows a change of language.
      if (!client || !driver) {
        if (model.alive()) setMessage({ text: () => rateTexts().notInCatalogue });
      } else {
        await rateDriver(catalog, {
          tripId,
          authorUserId: client.userId,
          subjectUserId: driver.userId,
          score: chosen.current,
        });
        // The rating is already stored at this point; the check only keeps a screen that has left
        // from being updated.
        if (model.alive()) {
          setMessage({ text: () => rateTexts().thanks });
          setSent(true);
        }
      }
    } catch (error) {
      const failure = platformFailure(error);
      // The failure's message is a finished string, so unlike the page's own texts it is wrapped
      // as a fixed one.
      if (model.alive()) setMessage(fixedMessage(failure.message));
    }
  };

  const t = rateTexts();
  // A star is filled and pressed when its number is at most the score: a score of 3 fills 1 to 3
  // and leaves 4 and 5 as outlines.
  return (
    <Scaffold title={t.title} back>
      {notFound ? (
        <TripNotFound />
      ) : (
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
          <h2 class="rate-page-title">{t.question}</h2>
          <div class="rate-page-stars">
            {[1, 2, 3, 4, 5].map((n) => (
              <button
                key={n}
                type="button"
                class="rate-page-star"
                title={t.stars(n)}
                aria-label={t.stars(n)}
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
              {message.text()}
            </p>
          )}
          <div class="rate-page-spacer" />
          {sent ? (
            <CityButton label={routingTexts().backHome} onPressed={() => navigator.go(paths.home)} />
          ) : (
            <CityButton label={t.send} onPressed={_send} />
          )}
        </div>
      )}
    </Scaffold>
  );
}
