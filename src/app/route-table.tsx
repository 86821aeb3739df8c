import type { RouteDef } from '../core/routing/route-def';
import { OnboardingPage } from '../features/auth/presentation/onboarding-page';
import { SplashPage } from '../features/auth/presentation/splash-page';

// One chunk per screen: a screen's code arrives with its route, and nothing more.
const login = () => import('../features/auth/presentation/login-page');
const register = () => import('../features/auth/presentation/register-page');
const otp = () => import('../features/auth/presentation/otp-page');
const home = () => import('../features/home/presentation/home-page');
const profile = () => import('../features/home/presentation/profile-page');
const settings = () => import('../features/home/presentation/settings-page');
const place = () => import('../features/booking/presentation/place-page');
const estimate = () => import('../features/booking/presentation/estimate-page');
const schedule = () => import('../features/booking/presentation/schedule-page');
const collectiveSearch = () => import('../features/collective/presentation/collective-search-page');
const collectiveBooking = () => import('../features/collective/presentation/collective-booking-page');
const search = () => import('../features/trip/presentation/search-page');
const driverFound = () => import('../features/trip/presentation/driver-found-page');
const liveTrip = () => import('../features/trip/presentation/live-trip-page');
const done = () => import('../features/trip/presentation/done-page');
const rate = () => import('../features/trip/presentation/rate-page');
const history = () => import('../features/history/presentation/history-page');
const favorites = () => import('../features/history/presentation/favorites-page');
const resourceLists = () => import('../features/history/presentation/resource-list-page');
const support = () => import('../features/history/presentation/support-page');

/** The 29 routes, in order. `:id` is handed to the screen as text, unchanged. */
export const routes: readonly RouteDef[] = [
  { path: '/', load: () => () => <SplashPage /> },
  { path: '/onboarding', load: () => () => <OnboardingPage /> },
  { path: '/auth/login', load: () => login().then((m) => () => <m.LoginPage />) },
  { path: '/auth/register', load: () => register().then((m) => () => <m.RegisterPage />) },
  { path: '/auth/otp', load: () => otp().then((m) => () => <m.OtpPage />) },
  { path: '/home', load: () => home().then((m) => () => <m.HomePage />) },
  {
    path: '/book',
    load: () =>
      place().then((m) => () => (
        <m.PlacePage nextPath="/book/estimate" title="Départ et arrivée" buttonLabel="Voir les prix" />
      )),
  },
  { path: '/book/estimate', load: () => estimate().then((m) => () => <m.EstimatePage />) },
  { path: '/book/schedule', load: () => schedule().then((m) => () => <m.SchedulePage />) },
  {
    path: '/collective',
    load: () =>
      place().then((m) => () => (
        <m.PlacePage
          nextPath="/collective/search"
          title="Taxi collectif"
          buttonLabel="Chercher un taxi collectif"
        />
      )),
  },
  {
    path: '/collective/search',
    load: () => collectiveSearch().then((m) => () => <m.CollectiveSearchPage />),
  },
  {
    path: '/collective/booking',
    load: () => collectiveBooking().then((m) => () => <m.CollectiveBookingPage />),
  },
  { path: '/trips/search/:id', load: () => search().then((m) => (p) => <m.SearchPage tripId={p.id} />) },
  {
    path: '/trips/driver/:id',
    load: () => driverFound().then((m) => (p) => <m.DriverFoundPage tripId={p.id} />),
  },
  { path: '/trips/track/:id', load: () => liveTrip().then((m) => (p) => <m.TrackingPage tripId={p.id} />) },
  { path: '/trips/running/:id', load: () => liveTrip().then((m) => (p) => <m.RunningPage tripId={p.id} />) },
  { path: '/trips/done/:id', load: () => done().then((m) => (p) => <m.DonePage tripId={p.id} />) },
  { path: '/trips/rate/:id', load: () => rate().then((m) => (p) => <m.RatePage tripId={p.id} />) },
  { path: '/history', load: () => history().then((m) => () => <m.HistoryPage />) },
  { path: '/favorites', load: () => favorites().then((m) => () => <m.FavoritesPage />) },
  { path: '/payments', load: () => resourceLists().then((m) => () => <m.PaymentsPage />) },
  { path: '/wallet', load: () => resourceLists().then((m) => () => <m.WalletPage />) },
  { path: '/notifications', load: () => resourceLists().then((m) => () => <m.NotificationsPage />) },
  { path: '/messages', load: () => resourceLists().then((m) => () => <m.MessagesPage />) },
  { path: '/bookings', load: () => resourceLists().then((m) => () => <m.BookingsPage />) },
  { path: '/profile', load: () => profile().then((m) => () => <m.ProfilePage />) },
  { path: '/support', load: () => support().then((m) => () => <m.SupportPage />) },
  { path: '/complaints', load: () => resourceLists().then((m) => () => <m.ComplaintsPage />) },
  { path: '/settings', load: () => settings().then((m) => () => <m.SettingsPage />) },
];
