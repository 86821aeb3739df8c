import { defineProvider } from '../registry';
import { sharedPreferences } from '../storage/shared-preferences';
import { RideNotices } from './ride-notices';

// Apart from the core providers: only the screens that follow a trip load this code.
export const rideNoticesProvider = defineProvider(
  'rideNoticesProvider',
  () => new RideNotices(sharedPreferences()),
);
