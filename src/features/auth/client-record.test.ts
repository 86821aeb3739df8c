/*
 * Checks findClientRecord against a fake catalogue that returns its whole list whatever the
 * search, so the exact e-mail match has to come from the function itself.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiQuery } from '../../core/network/api-client';
import type { JsonObject } from '../../shared/json/json-value';
import { findClientRecord } from './client-record';

/**
 * Ids 2 and 4 match exactly; id 1 differs by a capital and id 3 by a longer ending, so 'first'
 * gives 2 and 'last' gives 4.
 */
const records = [
  { id: 1, email: 'Amira@zelvo.test' },
  { id: 2, email: 'amira@zelvo.test' },
  { id: 3, email: 'amira@zelvo.test.tn' },
  { id: 4, email: 'amira@zelvo.test' },
];

function catalogListing(items: JsonObject[]) {
  const list = vi.fn(async (_path: string, _query?: ApiQuery) => items);
  return { catalog: { list }, list };
}

describe('findClientRecord', () => {
  it('searches by e-mail with the page size and matches the e-mail exactly, first or last', async () => {
    const { catalog, list } = catalogListing(records);
    expect(await findClientRecord(catalog, 'amira@zelvo.test', 5)).toEqual({
      id: 2,
      email: 'amira@zelvo.test',
    });
    expect(await findClientRecord(catalog, 'amira@zelvo.test', 10, 'last')).toEqual({
      id: 4,
      email: 'amira@zelvo.test',
    });
    expect(list.mock.calls).toEqual([
      ['/clients', { search: 'amira@zelvo.test', pageSize: 5 }],
      ['/clients', { search: 'amira@zelvo.test', pageSize: 10 }],
    ]);
  });

  it('finds nothing when only the letter case differs', async () => {
    // The one record offered is spelled with a capital A, so the filter leaves nothing and the
    // result is null.
    const { catalog } = catalogListing([records[0]!]);
    expect(await findClientRecord(catalog, 'amira@zelvo.test', 5)).toBeNull();
  });
});
