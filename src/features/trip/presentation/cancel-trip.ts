import { catalogRepositoryProvider } from '../../../core/core-providers';
import { ApiException } from '../../../core/network/api-exception';
import type { Registry } from '../../../core/registry';
import type { Navigator } from '../../../core/routing/navigator';
import { paths } from '../../../core/routing/paths';
import type { ScreenHandle } from '../../../core/routing/screen-handle';
import { confirmDialog } from '../../../shared/widgets/overlays';
import { sessionProvider } from '../../auth/auth-providers';
import { tripPath } from '../domain/record-paths';

/**
 * Asks the passenger, then cancels the trip on the platform and goes home. Any answer but
 * yes sends nothing, nor does a yes given after the screen left (the question stays open over
 * the next screen); a refusal reaches `onError` with its message.
 */
export async function cancelTrip(
  registry: Registry,
  navigator: Navigator,
  screen: ScreenHandle,
  tripId: string,
  onError: (message: string) => void,
): Promise<void> {
  const confirmed = await confirmDialog({
    title: 'Annuler la course ?',
    text: 'La demande sera annulée auprès de la plateforme.',
    confirmLabel: 'Oui, annuler',
    cancelLabel: 'Non',
    danger: true,
  });
  if (!confirmed || !screen.alive()) return;
  const session = registry.read(sessionProvider).session;
  try {
    await registry
      .read(catalogRepositoryProvider)
      .post(`${tripPath(tripId)}/cancel`, { actorUserId: session?.userId ?? null, byDriver: false });
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    onError(error.message);
    return;
  }
  if (screen.alive()) navigator.go(paths.home);
}
