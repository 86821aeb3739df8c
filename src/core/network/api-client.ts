import type { TokenStorage } from '../storage/token-storage';

/** Stand-in until the API layer lands: holds the shared token store. */
export class ApiClient {
  constructor(readonly tokens: TokenStorage) {}
}
