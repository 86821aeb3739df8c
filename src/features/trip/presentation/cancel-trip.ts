import { catalogRepositoryProvider } from '../../../core/core-providers';
import { ApiException } from '../../../core/network/api-exception';
import type { Registry } from '../../../core/registry';
import type { Navigator } from '../../../core/routing/navigator';
import type { ScreenHandle } from '../../../core/routing/screen-handle';
import { confirmDialog } from '../../../shared/widgets/overlays';
import { sessionProvider } from '../../auth/auth-providers';
import { tripPath } from '../domain/record-paths';

/** Trips whose cancel request is in flight: one at a time per trip. */
const cancelling = new Set<string>();

/**
 * Asks the passenger, then cancels the trip on the platform and goes home. Any answer but
 * yes sends nothing, nor does a yes given after the screen left (the question stays open over
 * the next screen); a refusal reaches `onError` with its message. While one cancel of the trip
 * is in flight, asking again does nothing.
 */
export async function cancelTrip(
  registry: Registry,
  navigator: Navigator,
  screen: ScreenHandle,
  tripId: string,
  onError: (message: string) => void,
): Promise<void> {
  if (cancelling.has(tripId)) return;
  const confirmed = await confirmDialog({
    title: 'Annuler la course ?',
    text: 'La demande sera annulée auprès de la plateforme.',
    confirmLabel: 'Oui, annuler',
    cancelLabel: 'Non',
    danger: true,
  });
  if (!confirmed || !screen.alive() || cancelling.has(tripId)) return;
  const session = registry.read(sessionProvider).session;
  cancelling.add(tripId);
  try {
    await registry
      .read(catalogRepositoryProvider)
      .post(`${tripPath(tripId)}/cancel`, { actorUserId: session?.userId ?? null, byDriver: false });
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    onError(error.message);
    return;
  } finally {
    cancelling.delete(tripId);
  }
  if (screen.alive()) navigator.go('/home');
}
