import { override } from '../../../core/registry';
import { sessionProvider } from '../../auth/auth-providers';
import type { Session } from '../../auth/domain/session';
import type { SessionController } from '../../auth/session-controller';
import type { Place } from '../domain/place';

/** Places and a passenger shared by the booking screens' tests. */
export const gare: Place = {
  label: 'Départ',
  address: 'Gare de Tunis',
  latitude: 36.7956,
  longitude: 10.1802,
  cityCode: 'TUN',
};

export const lac: Place = {
  label: 'Les Berges du Lac',
  address: 'Les Berges du Lac',
  latitude: 36.8328,
  longitude: 10.2336,
  cityCode: 'TUN',
};

export const passengerEmail = 'passager@zelvo.test';

export const passengerSession = { email: passengerEmail } as Session;

/** The session entry of the registry, signed in as the test passenger. */
export const signedInOverride = () =>
  override(sessionProvider, { session: passengerSession } as SessionController);

/** Lets pending answers run (real timers). */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
