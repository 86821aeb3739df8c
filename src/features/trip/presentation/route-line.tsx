/*
 * Draws the two ends of a trip as a pair of captioned rows. RouteLine supplies the captions in the
 * current language and gives each row a tone, from which RouteRow builds the class of its dot.
 */
import { Isolate } from '../../../shared/widgets/isolate';
import { tripCommonTexts } from '../texts/trip-common-texts';
import './route-line.css';

/** Pickup and destination, one row each with its coloured dot. */
export function RouteLine({ pickup, destination }: { pickup: string; destination: string }) {
  const t = tripCommonTexts();
  return (
    <div class="route-line">
      <RouteRow caption={t.pickup} text={pickup} tone="pickup" />
      <RouteRow caption={t.destination} text={destination} tone="destination" />
    </div>
  );
}

function RouteRow({
  caption,
  text,
  tone,
}: {
  caption: string;
  text: string;
  /**
   * Becomes the end of the dot's class name, so a new tone also needs its own style rule.
   */
  tone: 'pickup' | 'destination';
}) {
  // The dot is hidden from screen readers because the caption already says which end it is. The
  // address gets automatic direction, as its script may differ from that of the page.
  return (
    <div class="route-line-row">
      <span class={`route-line-dot route-line-dot--${tone}`} aria-hidden="true" />
      <div class="route-line-texts">
        <span class="route-line-caption">{caption}</span>
        <span class="route-line-text">
          <Isolate auto>{text}</Isolate>
        </span>
      </div>
    </div>
  );
}
