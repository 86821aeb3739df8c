import { defineProvider } from '../../core/registry';
import { sharedPreferences } from '../../core/storage/shared-preferences';
import { DraftController } from './draft-controller';
import { PlaceStore } from './place-store';

// What other features may use of the booking: the draft in preparation and the stored places.

export const placeStoreProvider = defineProvider(
  'placeStoreProvider',
  () => new PlaceStore(sharedPreferences),
);

export const draftProvider = defineProvider('draftProvider', () => new DraftController());
