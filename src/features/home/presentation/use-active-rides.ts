import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { catalogRepositoryProvider } from '../../../core/core-providers';
import { useService } from '../../../core/registry';
import { useScreen } from '../../../core/routing/screen-handle';
import { sessionProvider } from '../../auth/auth-providers';
import type { ActiveRides } from './active-ride-cards';

export interface ActiveRideView {
  readonly rides: ActiveRides;
  /** The cards, once their code has loaded. */
  readonly Cards: ComponentType<{ rides: ActiveRides }> | null;
}

/**
 * The rides still going on when home opens. The cards' code loads after home's first paint and
 * their reads go out beside home's own, so that neither ever holds home.
 */
export function useActiveRides(): ActiveRideView {
  const catalog = useService(catalogRepositoryProvider);
  const sessions = useService(sessionProvider);
  const screen = useScreen();
  const [view, setView] = useState<ActiveRideView>({ rides: { trip: null, booking: null }, Cards: null });
  useEffect(() => {
    const email = sessions.session?.email;
    if (email === undefined) return;
    void import('./active-ride-cards').then(({ ActiveRideCards, readActiveRides }) => {
      if (!screen.alive()) return;
      setView((current) => ({ ...current, Cards: ActiveRideCards }));
      readActiveRides(catalog, email, (change) => {
        if (screen.alive()) setView((current) => ({ ...current, rides: { ...current.rides, ...change } }));
      });
    });
  }, []);
  return view;
}
