import { isJsonObject, type JsonObject, type JsonValue } from '../../shared/json/json-value';
import { copyJson } from '../../shared/json/real-literals';
import type { ApiClient, ApiQuery } from './api-client';

/** Generic reading and writing of platform records, kept as loose JSON objects. */
export class CatalogRepository {
  constructor(private readonly api: ApiClient) {}

  /** The object entries of a paged answer's "items"; any other shape gives an empty list. */
  async list(path: string, query?: ApiQuery): Promise<JsonObject[]> {
    const data = await this.api.get(path, query);
    if (!isJsonObject(data) || !Array.isArray(data.items)) return [];
    return data.items.filter(isJsonObject).map((item) => copyJson(item));
  }

  /** One record, or null when the answer is not a JSON object. */
  async read(path: string): Promise<JsonObject | null> {
    const data = await this.api.get(path);
    return isJsonObject(data) ? copyJson(data) : null;
  }

  post(path: string, body: JsonObject): Promise<JsonObject> {
    return this.api.post(path, body);
  }

  send(path: string, body?: JsonObject): Promise<JsonValue> {
    return this.api.send(path, body);
  }

  /** The passenger's current collective booking answer, of any shape. */
  fetch(): Promise<JsonValue> {
    return this.api.get('/v1/collective/bookings/current');
  }
}

/**
 * The signed-in passenger's client record: searched by e-mail, then matched exactly (same
 * characters, same case), since the platform's search is looser. `pick` chooses among several.
 */
export async function findClientRecord(
  catalog: CatalogRepository,
  email: string,
  pageSize: number,
  pick: 'first' | 'last' = 'first',
): Promise<JsonObject | null> {
  const records = await catalog.list('/clients', { search: email, pageSize });
  const matching = records.filter((record) => record.email === email);
  return (pick === 'first' ? matching[0] : matching.at(-1)) ?? null;
}
