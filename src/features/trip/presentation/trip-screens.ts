export { DonePage } from './done-page';
export { DriverFoundPage } from './driver-found-page';
export { RunningPage, TrackingPage } from './live-trip-page';
export { RatePage } from './rate-page';
export { SearchPage } from './search-page';
