/*
 * Declares the app's shared services as named providers. A factory that needs another service
 * reads its provider through the registry, so the dependencies are built on demand: reading the
 * catalogue repository builds the API client, which in turn reads the token storage.
 */
import { ReadAhead } from '../shared/load/read-ahead';
import { BrowserDevicePosition } from './location/device-position';
import { type Geocoding, LazyGeocoding } from './location/lazy-geocoding';
import { LocationService } from './location/location-service';
import { ApiClient } from './network/api-client';
import { CatalogRepository } from './network/catalog-repository';
import { LogNotificationService, type NotificationService } from './notifications/notification-service';
import { SignalRService } from './realtime/signalr-service';
import { defineProvider } from './registry';
import { browserHistory } from './routing/history-port';
import { Navigator } from './routing/navigator';
import { sharedPreferences } from './storage/shared-preferences';
import { TokenStorage } from './storage/token-storage';

// The services with no screen, each built on its first read.

export const tokenStorageProvider = defineProvider(
  'tokenStorageProvider',
  () => new TokenStorage(sharedPreferences),
);

/**
 * Token storage comes from its provider rather than a new instance, as it does for the SignalR
 * service, so both depend on one source of tokens.
 */
export const apiClientProvider = defineProvider(
  'apiClientProvider',
  (r) => new ApiClient(r.read(tokenStorageProvider)),
);

export const catalogRepositoryProvider = defineProvider(
  'catalogRepositoryProvider',
  (r) => new CatalogRepository(r.read(apiClientProvider)),
);

/**
 * The type argument exposes the interface, so readers of this provider do not depend on the
 * logging implementation.
 */
export const notificationProvider = defineProvider<NotificationService>(
  'notificationProvider',
  () => new LogNotificationService(),
);

export const geocodingProvider = defineProvider<Geocoding>('geocodingProvider', () => new LazyGeocoding());

export const locationProvider = defineProvider(
  'locationProvider',
  () => new LocationService(new BrowserDevicePosition()),
);

export const signalRProvider = defineProvider(
  'signalRProvider',
  (r) => new SignalRService(r.read(tokenStorageProvider)),
);

/**
 * The browser history is obtained inside the factory, so importing this module does not touch it.
 */
export const routerProvider = defineProvider('routerProvider', () => new Navigator(browserHistory()));

/** Answers read ahead of the screen that shows them (home's first reads, during the splash). */
export const readAheadProvider = defineProvider('readAheadProvider', () => new ReadAhead());
