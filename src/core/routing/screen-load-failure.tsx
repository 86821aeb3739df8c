import { PhaseView } from '../../shared/widgets/phase-view';
import { Scaffold } from '../../shared/widgets/scaffold';
import { routingTexts } from './texts/routing-texts';

/**
 * A screen whose code could not be fetched (no network and not kept on the device): the top bar
 * with its way back, and the offline notice whose "Réessayer" fetches the code again in place.
 */
export function ScreenLoadFailure({ retrying, onRetry }: { retrying: boolean; onRetry: () => void }) {
  return (
    <Scaffold title="Taxi Zelvo" back>
      <PhaseView
        phase={retrying ? 'loading' : 'offline'}
        message={routingTexts().screenNotLoaded}
        onRetry={onRetry}
      />
    </Scaffold>
  );
}
