import { CityButton } from '../../shared/widgets/city-button';
import { showSheet } from '../../shared/widgets/overlays';
import type { Registry } from '../registry';
import { rideNoticesProvider } from './notice-providers';
import type { RideNotices } from './ride-notices';
import './notice-offer.css';
import { noticeOfferTexts } from './texts/notice-offer-texts';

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
  const t = noticeOfferTexts();
  return (
    <div class="notice-offer">
      <h2 class="notice-offer-title">{t.title}</h2>
      <p class="notice-offer-text">{t.text}</p>
      <CityButton label={t.enable} onPressed={() => onAnswer('on')} />
      <CityButton label={t.later} outlined onPressed={() => onAnswer('later')} />
    </div>
  );
}
