import type { CatalogRepository } from '../../core/network/catalog-repository';
import type { JsonObject } from '../../shared/json/json-value';

/**
 * Which of the records carrying the passenger's e-mail a screen takes. The booking screens and
 * the history take the first listed: the record trips are booked and listed under. The home
 * screen takes the last listed, the one its provisioning appends.
 */
export type ClientMatch = 'first' | 'last';

/**
 * The signed-in passenger's client record, looked up again on every call (each screen reads it
 * when it loads or sends, so that a record provisioned meanwhile is found): searched by e-mail,
 * then matched exactly (same characters, same case), since the platform's search is looser.
 */
export async function findClientRecord(
  catalog: Pick<CatalogRepository, 'list'>,
  email: string,
  pageSize: number,
  match: ClientMatch = 'first',
): Promise<JsonObject | null> {
  const records = await catalog.list('/clients', { search: email, pageSize });
  const matching = records.filter((record) => record.email === email);
  return (match === 'first' ? matching[0] : matching.at(-1)) ?? null;
}
