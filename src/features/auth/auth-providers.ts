/*
 * Registers how the session controller and its repository are built, both reading the same token
 * storage provider.
 */
import {
  apiClientProvider,
  notificationProvider,
  signalRProvider,
  tokenStorageProvider,
} from '../../core/core-providers';
import { defineProvider } from '../../core/registry';
import { AuthRepository } from './data/auth-repository';
import { SessionController } from './session-controller';

// What other features may use of the sign-in: the session and its repository.

export const authRepositoryProvider = defineProvider(
  'authRepositoryProvider',
  (r) => new AuthRepository(r.read(apiClientProvider), r.read(tokenStorageProvider)),
);

/**
 * The closing callback reads signalRProvider when it is called, not while the controller is being
 * built.
 */
export const sessionProvider = defineProvider(
  'sessionProvider',
  (r) =>
    new SessionController(
      r.read(tokenStorageProvider),
      r.read(authRepositoryProvider),
      r.read(notificationProvider),
      () => r.read(signalRProvider).closeAll(),
    ),
);
