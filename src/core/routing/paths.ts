/** A trip's id as one path segment, so that any id finds its way back to the screen unchanged. */
const tripScreen =
  (screen: string) =>
  (tripId: string): string =>
    `/trips/${screen}/${encodeURIComponent(tripId)}`;

/** The path of every screen: the only way code names a screen it opens. */
export const paths = {
  splash: '/',
  onboarding: '/onboarding',
  auth: { login: '/auth/login', register: '/auth/register', otp: '/auth/otp' },
  home: '/home',
  book: { places: '/book', estimate: '/book/estimate', schedule: '/book/schedule' },
  collective: { places: '/collective', search: '/collective/search', booking: '/collective/booking' },
  trip: {
    search: tripScreen('search'),
    driver: tripScreen('driver'),
    track: tripScreen('track'),
    running: tripScreen('running'),
    done: tripScreen('done'),
    rate: tripScreen('rate'),
  },
  history: '/history',
  favorites: '/favorites',
  payments: '/payments',
  wallet: '/wallet',
  notifications: '/notifications',
  messages: '/messages',
  bookings: '/bookings',
  profile: '/profile',
  support: '/support',
  complaints: '/complaints',
  settings: '/settings',
} as const;

/** The patterns the route table matches the trip screens with; `:id` is the trip's id. */
export const tripPatterns = {
  search: '/trips/search/:id',
  driver: '/trips/driver/:id',
  track: '/trips/track/:id',
  running: '/trips/running/:id',
  done: '/trips/done/:id',
  rate: '/trips/rate/:id',
} as const;
