/*
 * Maps each path of the app to a loader for its screen and finds the entry that fits a given path.
 * `resolveRoute` only matches: it returns the route with its path parameters and loads nothing.
 * The caller then runs `load` and hands those parameters to the builder it yields. The loader
 * gives the builder directly for the splash and onboarding screens and through a promise for the
 * others, so callers must accept both.
 */
import type { VNode } from 'preact';
import { OnboardingPage } from '../../features/auth/presentation/onboarding-page';
import { SplashPage } from '../../features/auth/presentation/splash-page';
import { matchPattern } from './route-pattern';

/**
 * Keyed by the placeholder's name without the colon: the builders of the `:id` routes read `p.id`.
 */
type Params = Record<string, string>;
/** Builds the screen of a matched route from its path parameters. */
export type ScreenBuilder = (params: Params) => VNode;

/**
 * `load` yields a function that builds the screen, not the screen itself, so one loaded route can
 * be rendered with different parameters.
 */
export interface RouteDef {
  readonly path: string;
  /** Screens load with their route, except the two a cold start shows first. */
  readonly load: () => Promise<ScreenBuilder> | ScreenBuilder;
}

/**
 * Each of these imports runs only when a route calls it, so a feature's code is not fetched at
 * startup. Routes that share a feature share its module: once loaded, a further call resolves to
 * the same one. A failed import rejects the promise that `load` returns, and nothing here catches
 * it.
 */
const auth = () => import('../../features/auth/presentation/auth-screens');
const home = () => import('../../features/home/presentation/home-screens');
const booking = () => import('../../features/booking/presentation/booking-screens');
const collective = () => import('../../features/collective/presentation/collective-screens');
const trip = () => import('../../features/trip/presentation/trip-screens');
const history = () => import('../../features/history/presentation/history-screens');

/** The 29 routes, in order. `:id` is handed to the screen as text, unchanged. */
export const routes: readonly RouteDef[] = [
  { path: '/', load: () => () => <SplashPage /> },
  { path: '/onboarding', load: () => () => <OnboardingPage /> },
  { path: '/auth/login', load: () => auth().then((m) => () => <m.LoginPage />) },
  { path: '/auth/register', load: () => auth().then((m) => () => <m.RegisterPage />) },
  { path: '/auth/otp', load: () => auth().then((m) => () => <m.OtpPage />) },
  { path: '/home', load: () => home().then((m) => () => <m.HomePage />) },
  {
    path: '/book',
    // `PlacePage` serves two routes, told apart only by the props given here; `nextPath` must stay
    // a path of this table.
    load: () =>
      booking().then((m) => () => (
        <m.PlacePage nextPath="/book/estimate" title="Départ et arrivée" buttonLabel="Voir les prix" />
      )),
  },
  { path: '/book/estimate', load: () => booking().then((m) => () => <m.EstimatePage />) },
  { path: '/book/schedule', load: () => booking().then((m) => () => <m.SchedulePage />) },
  {
    path: '/collective',
    // The page comes from the booking module although the path is under `/collective`; the
    // collective module is first needed by `/collective/search`, the `nextPath` given here.
    load: () =>
      booking().then((m) => () => (
        <m.PlacePage
          nextPath="/collective/search"
          title="Taxi collectif"
          buttonLabel="Chercher un taxi collectif"
        />
      )),
  },
  { path: '/collective/search', load: () => collective().then((m) => () => <m.CollectiveSearchPage />) },
  { path: '/collective/booking', load: () => collective().then((m) => () => <m.CollectiveBookingPage />) },
  { path: '/trips/search/:id', load: () => trip().then((m) => (p) => <m.SearchPage tripId={p.id} />) },
  { path: '/trips/driver/:id', load: () => trip().then((m) => (p) => <m.DriverFoundPage tripId={p.id} />) },
  { path: '/trips/track/:id', load: () => trip().then((m) => (p) => <m.TrackingPage tripId={p.id} />) },
  { path: '/trips/running/:id', load: () => trip().then((m) => (p) => <m.RunningPage tripId={p.id} />) },
  { path: '/trips/done/:id', load: () => trip().then((m) => (p) => <m.DonePage tripId={p.id} />) },
  { path: '/trips/rate/:id', load: () => trip().then((m) => (p) => <m.RatePage tripId={p.id} />) },
  { path: '/history', load: () => history().then((m) => () => <m.HistoryPage />) },
  { path: '/favorites', load: () => history().then((m) => () => <m.FavoritesPage />) },
  { path: '/payments', load: () => history().then((m) => () => <m.PaymentsPage />) },
  { path: '/wallet', load: () => history().then((m) => () => <m.WalletPage />) },
  { path: '/notifications', load: () => history().then((m) => () => <m.NotificationsPage />) },
  { path: '/messages', load: () => history().then((m) => () => <m.MessagesPage />) },
  { path: '/bookings', load: () => history().then((m) => () => <m.BookingsPage />) },
  { path: '/profile', load: () => home().then((m) => () => <m.ProfilePage />) },
  { path: '/support', load: () => history().then((m) => () => <m.SupportPage />) },
  { path: '/complaints', load: () => history().then((m) => () => <m.ComplaintsPage />) },
  { path: '/settings', load: () => home().then((m) => () => <m.SettingsPage />) },
];

/**
 * For `/trips/track/42` this holds the `/trips/track/:id` route and `{ id: '42' }`.
 */
export interface ResolvedRoute {
  readonly route: RouteDef;
  readonly params: Params;
}

/** The first route whose pattern matches the path, or null. */
export function resolveRoute(path: string, table: readonly RouteDef[] = routes): ResolvedRoute | null {
  // The first match wins, so a pattern that also fits a later route's paths would hide that route.
  for (const route of table) {
    const params = matchPattern(route.path, path);
    // An empty object is truthy, so a match without parameters still counts.
    if (params) return { route, params };
  }
  return null;
}
