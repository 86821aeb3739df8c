import { isJsonObject, type JsonObject, type JsonValue } from '../../shared/json/json-value';
import { copyJson } from '../../shared/json/real-literals';
import type { ApiClient, ApiQuery } from './api-client';

/** The transport of platform records, kept as loose JSON objects; each area's data module names the paths. */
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
}
