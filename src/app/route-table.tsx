/*
 * Maps each path to a way of loading and building its screen. A route's load resolves to a
 * builder, and the builder, given the matched params, returns the element to show. Keeping the two
 * steps apart lets a loaded screen be built again with fresh params or texts. Splash and
 * onboarding are imported directly and need no download of their own, while the other screens wait
 * for a dynamic import. Paths and trip patterns come from the shared path module, so the table and
 * the links built from it agree.
 */
import { paths, tripPatterns } from '../core/routing/paths';
import type { RouteDef, RouteParams } from '../core/routing/route-def';
import { placeRouteTexts } from '../core/routing/texts/place-route-texts';
import { OnboardingPage } from '../features/auth/presentation/onboarding-page';
import { SplashPage } from '../features/auth/presentation/splash-page';
import { startHomeReads } from '../features/home/presentation/home-first-reads';

/** Every trip pattern has `:id`, so a matched trip route always carries it. */
const tripIdOf = (params: RouteParams): string => params.id ?? '';

// One chunk per screen: a screen's code arrives with its route, and nothing more.
const login = () => import('../features/auth/presentation/login-page');
/**
 * Calling the function starts the import. The module system keeps a loaded module, so a later call
 * resolves to the same one without a second download; a failed import rejects the promise that
 * load returned.
 */
const register = () => import('../features/auth/presentation/register-page');
const otp = () => import('../features/auth/presentation/otp-page');
/**
 * Home also has a prepare step in the table. Its startHomeReads is imported statically, so it can
 * be called before this chunk has arrived.
 */
const home = () => import('../features/home/presentation/home-page');
const profile = () => import('../features/home/presentation/profile-page');
const settings = () => import('../features/home/presentation/settings-page');
/**
 * Serves both the ordinary and the collective booking, which set their own next path and texts in
 * the table.
 */
const place = () => import('../features/booking/presentation/place-page');
const estimate = () => import('../features/booking/presentation/estimate-page');
const schedule = () => import('../features/booking/presentation/schedule-page');
const collectiveSearch = () => import('../features/collective/presentation/collective-search-page');
const collectiveBooking = () => import('../features/collective/presentation/collective-booking-page');
const search = () => import('../features/trip/presentation/search-page');
const driverFound = () => import('../features/trip/presentation/driver-found-page');
/**
 * Tracking and running live in one module, so moving from one to the other needs no new chunk.
 */
const liveTrip = () => import('../features/trip/presentation/live-trip-page');
const done = () => import('../features/trip/presentation/done-page');
const rate = () => import('../features/trip/presentation/rate-page');
const history = () => import('../features/history/presentation/history-page');
const favorites = () => import('../features/history/presentation/favorites-page');
/**
 * One chunk for six routes: payments, wallet, notifications, messages, bookings and complaints.
 */
const resourceLists = () => import('../features/history/presentation/resource-list-page');
const support = () => import('../features/history/presentation/support-page');

/** The 29 routes, in order. `:id` is handed to the screen as text, unchanged. */
export const routes: readonly RouteDef[] = [
  { path: paths.splash, load: () => () => <SplashPage /> },
  { path: paths.onboarding, load: () => () => <OnboardingPage /> },
  { path: paths.auth.login, load: () => login().then((m) => () => <m.LoginPage />) },
  { path: paths.auth.register, load: () => register().then((m) => () => <m.RegisterPage />) },
  { path: paths.auth.otp, load: () => otp().then((m) => () => <m.OtpPage />) },
  { path: paths.home, load: () => home().then((m) => () => <m.HomePage />), prepare: startHomeReads },
  {
    path: paths.book.places,
    // The texts are read inside the builder, not when the chunk loads, so a screen built after a
    // language switch gets the new title and button. Read outside it, they would stay in the
    // language of the first load.
    load: () =>
      place().then((m) => () => (
        <m.PlacePage
          nextPath={paths.book.estimate}
          title={placeRouteTexts().bookTitle}
          buttonLabel={placeRouteTexts().bookButton}
        />
      )),
  },
  { path: paths.book.estimate, load: () => estimate().then((m) => () => <m.EstimatePage />) },
  { path: paths.book.schedule, load: () => schedule().then((m) => () => <m.SchedulePage />) },
  {
    path: paths.collective.places,
    // Leads on to the collective search, where the ordinary booking leads to the estimate; the
    // texts are again read at build time.
    load: () =>
      place().then((m) => () => (
        <m.PlacePage
          nextPath={paths.collective.search}
          title={placeRouteTexts().collectiveTitle}
          buttonLabel={placeRouteTexts().collectiveButton}
        />
      )),
  },
  {
    path: paths.collective.search,
    load: () => collectiveSearch().then((m) => () => <m.CollectiveSearchPage />),
  },
  {
    path: paths.collective.booking,
    load: () => collectiveBooking().then((m) => () => <m.CollectiveBookingPage />),
  },
  {
    path: tripPatterns.search,
    // The params arrive at build time: '/trips/search/abc' matches with the id 'abc', which the
    // page receives as tripId.
    load: () => search().then((m) => (p) => <m.SearchPage tripId={tripIdOf(p)} />),
  },
  {
    path: tripPatterns.driver,
    load: () => driverFound().then((m) => (p) => <m.DriverFoundPage tripId={tripIdOf(p)} />),
  },
  {
    path: tripPatterns.track,
    load: () => liveTrip().then((m) => (p) => <m.TrackingPage tripId={tripIdOf(p)} />),
  },
  {
    path: tripPatterns.running,
    load: () => liveTrip().then((m) => (p) => <m.RunningPage tripId={tripIdOf(p)} />),
  },
  { path: tripPatterns.done, load: () => done().then((m) => (p) => <m.DonePage tripId={tripIdOf(p)} />) },
  { path: tripPatterns.rate, load: () => rate().then((m) => (p) => <m.RatePage tripId={tripIdOf(p)} />) },
  { path: paths.history, load: () => history().then((m) => () => <m.HistoryPage />) },
  { path: paths.favorites, load: () => favorites().then((m) => () => <m.FavoritesPage />) },
  { path: paths.payments, load: () => resourceLists().then((m) => () => <m.PaymentsPage />) },
  { path: paths.wallet, load: () => resourceLists().then((m) => () => <m.WalletPage />) },
  { path: paths.notifications, load: () => resourceLists().then((m) => () => <m.NotificationsPage />) },
  { path: paths.messages, load: () => resourceLists().then((m) => () => <m.MessagesPage />) },
  { path: paths.bookings, load: () => resourceLists().then((m) => () => <m.BookingsPage />) },
  { path: paths.profile, load: () => profile().then((m) => () => <m.ProfilePage />) },
  { path: paths.support, load: () => support().then((m) => () => <m.SupportPage />) },
  { path: paths.complaints, load: () => resourceLists().then((m) => () => <m.ComplaintsPage />) },
  { path: paths.settings, load: () => settings().then((m) => () => <m.SettingsPage />) },
];
