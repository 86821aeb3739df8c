import { defineProvider } from '../../core/registry';
import { sharedPreferences } from '../../core/storage/shared-preferences';
import { sessionSlot } from '../../core/storage/tab-slot';
import { DraftController } from './draft-controller';
import { PlaceStore } from './place-store';

// What other features may use of the booking: the draft in preparation and the stored places.

export const placeStoreProvider = defineProvider(
  'placeStoreProvider',
  () => new PlaceStore(sharedPreferences),
);

export const draftProvider = defineProvider(
  'draftProvider',
  () => new DraftController(sessionSlot('taxi.client.draft')),
);
