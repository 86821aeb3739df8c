import { useEffect } from 'preact/hooks';
import { useRegistry } from '../registry';
import { useScreen } from '../routing/screen-handle';

/**
 * The offer, made when a screen that follows a new trip or booking opens. Its code (and the
 * notices service) loads only then, so that it weighs nothing on the way to booking.
 */
export function useRideNoticeOffer(): void {
  const registry = useRegistry();
  const screen = useScreen();
  useEffect(() => {
    void import('./notice-offer').then(({ offerAppRideNotices }) => {
      if (screen.alive()) return offerAppRideNotices(registry);
    });
  }, []);
}
