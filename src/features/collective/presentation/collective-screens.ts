export { CollectiveBookingPage } from './collective-booking-page';
export { CollectiveSearchPage } from './collective-search-page';
