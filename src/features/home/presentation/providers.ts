/*
 * Declares how the app's services are built, each under a name with a factory. A factory that
 * depends on another service asks for it through `r.read` instead of constructing it, so an
 * override of one provider also reaches those that read it. Token storage sits at the base: the
 * API client, the auth repository and the realtime service read it, and the repositories reach the
 * network through the client.
 */
import { BrowserDevicePosition } from '../../../core/location/device-position';
import { type Geocoding, LazyGeocoding } from '../../../core/location/lazy-geocoding';
import { LocationService } from '../../../core/location/location-service';
import { ApiClient } from '../../../core/network/api-client';
import { CatalogRepository } from '../../../core/network/catalog-repository';
import {
  LogNotificationService,
  type NotificationService,
} from '../../../core/notifications/notification-service';
import { SignalRService } from '../../../core/realtime/signalr-service';
import { defineProvider } from '../../../core/registry';
import { browserHistory } from '../../../core/routing/history-port';
import { Navigator } from '../../../core/routing/navigator';
import { sharedPreferences } from '../../../core/storage/shared-preferences';
import { sessionSlot } from '../../../core/storage/tab-slot';
import { TokenStorage } from '../../../core/storage/token-storage';
import { ReadAhead } from '../../../shared/load/read-ahead';
import { AuthRepository } from '../../auth/data/auth-repository';
import { DraftController } from './draft-controller';
import { PlaceStore } from './place-store';
import { SessionController } from './session-controller';

/**
 * Hands over the sharedPreferences function itself, not its result, so the storage decides when to
 * call it.
 */
export const tokenStorageProvider = defineProvider(
  'tokenStorageProvider',
  () => new TokenStorage(sharedPreferences),
);

export const apiClientProvider = defineProvider(
  'apiClientProvider',
  (r) => new ApiClient(r.read(tokenStorageProvider)),
);

/**
 * Needs both: the client for requests and the token storage directly. The client reads that same
 * storage provider.
 */
export const authRepositoryProvider = defineProvider(
  'authRepositoryProvider',
  (r) => new AuthRepository(r.read(apiClientProvider), r.read(tokenStorageProvider)),
);

export const catalogRepositoryProvider = defineProvider(
  'catalogRepositoryProvider',
  (r) => new CatalogRepository(r.read(apiClientProvider)),
);

/**
 * Typed as the interface, so readers depend on NotificationService and the logging implementation
 * can be replaced here alone.
 */
export const notificationProvider = defineProvider<NotificationService>(
  'notificationProvider',
  () => new LogNotificationService(),
);

export const geocodingProvider = defineProvider<Geocoding>('geocodingProvider', () => new LazyGeocoding());

/**
 * The browser position source is passed in, which keeps LocationService open to another source,
 * for instance in a test.
 */
export const locationProvider = defineProvider(
  'locationProvider',
  () => new LocationService(new BrowserDevicePosition()),
);

export const signalRProvider = defineProvider(
  'signalRProvider',
  (r) => new SignalRService(r.read(tokenStorageProvider)),
);

export const placeStoreProvider = defineProvider(
  'placeStoreProvider',
  () => new PlaceStore(sharedPreferences),
);

export const sessionProvider = defineProvider(
  'sessionProvider',
  (r) =>
    new SessionController(
      r.read(tokenStorageProvider),
      r.read(authRepositoryProvider),
      r.read(notificationProvider),
    ),
);

/** Answers read ahead of the screen that shows them (home's first reads, during the splash). */
export const readAheadProvider = defineProvider('readAheadProvider', () => new ReadAhead());

/**
 * The string names the tab slot that holds the draft; under a changed name, a draft kept under the
 * old one would no longer be found.
 */
export const draftProvider = defineProvider(
  'draftProvider',
  () => new DraftController(sessionSlot('taxi.client.draft')),
);

export const routerProvider = defineProvider('routerProvider', () => new Navigator(browserHistory()));
