import { CityButton } from '../../shared/widgets/city-button';
import { showSheet } from '../../shared/widgets/overlays';
import type { Registry } from '../registry';
import { rideNoticesProvider } from './notice-providers';
import type { RideNotices } from './ride-notices';
import './notice-offer.css';

type Answer = 'on' | 'later';

/**
 * Asks once, with a word of why, before the browser asks. A sheet closed without an answer (the
 * screen moved on) asks again at the next request; "Plus tard" is an answer and is kept.
 */
export async function offerRideNotices(notices: RideNotices): Promise<void> {
  if (!(await notices.shouldOffer())) return;
  const answer = await showSheet<Answer>((close) => <NoticeOfferSheet onAnswer={close} />);
  if (answer === 'on') await notices.enable();
  else if (answer === 'later') await notices.disable();
}

/** The offer with the app's own notices service: the entry the lazy hook loads. */
export function offerAppRideNotices(registry: Registry): Promise<void> {
  return offerRideNotices(registry.read(rideNoticesProvider));
}

function NoticeOfferSheet({ onAnswer }: { onAnswer: (answer: Answer) => void }) {
  return (
    <div class="notice-offer">
      <h2 class="notice-offer-title">Suivre votre course</h2>
      <p class="notice-offer-text">
        Recevez une notification quand un chauffeur est trouvé, à son arrivée et à la fin de la course, même
        quand l’application est en arrière-plan.
      </p>
      <CityButton label="Activer" onPressed={() => onAnswer('on')} />
      <CityButton label="Plus tard" outlined onPressed={() => onAnswer('later')} />
    </div>
  );
}
