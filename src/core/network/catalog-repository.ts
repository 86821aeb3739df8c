import type { ApiClient } from './api-client';

/** Stand-in until the API layer lands. */
export class CatalogRepository {
  constructor(readonly api: ApiClient) {}
}
