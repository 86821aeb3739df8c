import type { ApiClient } from '../../../core/network/api-client';
import type { TokenStorage } from '../../../core/storage/token-storage';

/** Stand-in until the API layer lands. */
export class AuthRepository {
  constructor(
    readonly api: ApiClient,
    readonly tokens: TokenStorage,
  ) {}
}
