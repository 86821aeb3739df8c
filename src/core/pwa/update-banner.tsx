import { takeUpdate, waitingUpdate } from './register-service-worker';
import './update-banner.css';
import { updateTexts } from './texts/update-texts';

/** Offers a new build of the app; the passenger decides when the page switches to it. */
export function UpdateBanner() {
  if (!waitingUpdate.value) return null;
  const t = updateTexts();
  return (
    <div class="update-banner" role="status">
      <span class="update-banner-text">{t.available}</span>
      <button type="button" class="update-banner-action" onClick={takeUpdate}>
        {t.take}
      </button>
    </div>
  );
}
