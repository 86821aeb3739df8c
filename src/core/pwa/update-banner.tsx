import { takeUpdate, waitingUpdate } from './register-service-worker';
import './update-banner.css';

/** Offers a new build of the app; the passenger decides when the page switches to it. */
export function UpdateBanner() {
  if (!waitingUpdate.value) return null;
  return (
    <div class="update-banner" role="status">
      <span class="update-banner-text">Nouvelle version disponible</span>
      <button type="button" class="update-banner-action" onClick={takeUpdate}>
        Mettre à jour
      </button>
    </div>
  );
}
