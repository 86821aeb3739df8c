import deleteOutline from '@material-design-icons/svg/outlined/delete_outline.svg?raw';
import star from '@material-design-icons/svg/outlined/star.svg?raw';
import { useEffect, useRef } from 'preact/hooks';
import { useService } from '../../../core/registry';
import { useLoadState } from '../../../shared/load/load-state';
import { CityCard } from '../../../shared/widgets/city-card';
import { IconBadge } from '../../../shared/widgets/icon-badge';
import { IconButton } from '../../../shared/widgets/icon-button';
import { Isolate } from '../../../shared/widgets/isolate';
import { Scaffold } from '../../../shared/widgets/scaffold';
import { placeStoreProvider } from '../../booking/booking-providers';
import type { Place } from '../../booking/domain/place';
import { shortcutName } from '../../home/domain/shortcut-name';
import { favoritesTexts } from '../texts/favorites-texts';
import './favorites-page.css';

/** Longer than the gap between the two taps of a double tap. */
const redrawSettleMs = 500;

/** The favourite places stored on the device, each deletable. */
export function FavoritesPage() {
  const places = useService(placeStoreProvider);
  const state = useLoadState<readonly Place[]>([]);
  const favorites = state.data.value;

  const _load = () => state.load(() => places.favorites());

  // The rows below slide up once a row is gone, so the second tap of a double tap would land on
  // the next row's bin: bins ignore taps for a moment after a removal redraws the list.
  const redrawnAt = useRef(Number.NEGATIVE_INFINITY);
  const remove = async (address: string) => {
    if (Date.now() - redrawnAt.current < redrawSettleMs) return;
    try {
      await places.removeFavorite(address);
      await _load();
    } finally {
      redrawnAt.current = Date.now();
    }
  };

  // Loads once, when the screen opens.
  useEffect(() => {
    void _load();
  }, []);

  const t = favoritesTexts();
  return (
    <Scaffold title={t.title}>
      {favorites.length === 0 ? (
        <p class="favorites-page-empty">{t.empty}</p>
      ) : (
        <ul class="favorites-page-list">
          {favorites.map((place) => (
            <li key={place.address}>
              <CityCard padding={12}>
                <div class="favorites-page-row">
                  <IconBadge
                    svg={star}
                    size={38}
                    background="var(--zelvo-pale-yellow)"
                    foreground="var(--zelvo-ink)"
                  />
                  <div class="favorites-page-text">
                    <p class="favorites-page-label">
                      <Isolate auto>{shortcutName(place.label)}</Isolate>
                    </p>
                    <p class="favorites-page-address" dir="auto">
                      {place.address}
                    </p>
                  </div>
                  <IconButton
                    svg={deleteOutline}
                    label={t.remove}
                    onPressed={() => void remove(place.address)}
                  />
                </div>
              </CityCard>
            </li>
          ))}
        </ul>
      )}
    </Scaffold>
  );
}
