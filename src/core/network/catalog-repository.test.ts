// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { writtenAsReal } from '../../shared/json/real-literals';
import { ScriptedServer } from '../../test-support/scripted-server';
import { MemoryPreferenceStore } from '../storage/preference-store';
import { TokenStorage } from '../storage/token-storage';
import { ApiClient } from './api-client';
import { ApiException } from './api-exception';
import { CatalogRepository } from './catalog-repository';

/**
 * One server serves the whole file, while the repository is rebuilt before each test so that no
 * stored preference or token passes from one case to the next.
 */
let server: ScriptedServer;
let catalog: CatalogRepository;

beforeAll(async () => {
  server = await ScriptedServer.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  // Emptying the array in place keeps the server's own reference to it, so requests of an earlier
  // test are not counted in the next.
  server.requests.length = 0;
  const preferences = new MemoryPreferenceStore();
  catalog = new CatalogRepository(
    new ApiClient(new TokenStorage(() => preferences), { baseUrl: server.baseUrl }),
  );
});

/**
 * Call this before the catalog: the script decides what the server gives back, and it stays in
 * force until another one replaces it.
 */
function answering(body: unknown, status = 200): void {
  server.script = () => ({ status, body });
}

describe('CatalogRepository.list', () => {
  // In the first case 7 and null are dropped because they are not objects, and 1 then 2 keep their
  // order. The other shapes fail the check on "items" and give an empty list rather than an error.
  it.each([
    [
      'keeps the object items in order',
      { success: true, data: { items: [{ id: 1 }, 7, null, { id: 2 }], page: 1 } },
      [{ id: 1 }, { id: 2 }],
    ],
    ['gives nothing for a bare list', { success: true, data: [{ id: 1 }] }, []],
    ['gives nothing when items is not a list', { success: true, data: { items: { id: 1 } } }, []],
    ['gives nothing without items', { success: true, data: { page: 1 } }, []],
    ['gives nothing for null data', { success: true, data: null }, []],
    ['reads items of an answer without envelope', { items: [{ id: 3 }] }, [{ id: 3 }]],
  ])('%s', async (_, body, expected) => {
    answering(body);
    expect(await catalog.list('/zones')).toEqual(expected);
  });

  it('raises a failure status as ApiException', async () => {
    answering({ success: false, message: 'Forbidden' }, 403);
    await expect(catalog.list('/zones')).rejects.toEqual(new ApiException('Forbidden', 403));
  });
});

describe('copies of records', () => {
  it('remember which amounts were written as real numbers', async () => {
    // The body is raw text because a JavaScript object cannot tell 12.0 from 12; only the written
    // JSON carries the difference that the copies must keep.
    server.script = () => ({
      body: '{"success":true,"data":{"items":[{"amount":12.0,"count":12}],"amount":3.0}}',
    });
    const [item] = await catalog.list('/payments');
    expect([writtenAsReal(item!, 'amount'), writtenAsReal(item!, 'count')]).toEqual([true, false]);
    const record = await catalog.read('/wallet');
    // A null record would make this expression null and fail the test, so it also proves that a
    // record was read.
    expect(record && writtenAsReal(record, 'amount')).toBe(true);
  });
});

describe('CatalogRepository.read', () => {
  // Only a JSON object counts as a record: the list holding id 5 gives null, not its first entry.
  it.each([
    ['the record', { success: true, data: { id: 5, status: 2 } }, { id: 5, status: 2 }],
    ['null for null data', { success: true, data: null }, null],
    ['null for a list', { success: true, data: [{ id: 5 }] }, null],
    ['null for a text body', 'gone', null],
  ])('gives %s', async (_, body, expected) => {
    answering(body);
    expect(await catalog.read('/trips/5')).toEqual(expected);
  });
});
