/*
 * Checks how the one ride still going on is picked from the catalogue's answers, for ordinary
 * trips and for collective bookings. catalogOf supplies canned answers and records each list call,
 * so a test can check the queries as well as the result.
 */
import { describe, expect, it } from 'vitest';
import type { ApiQuery } from '../../../core/network/api-client';
import type { CatalogRepository } from '../../../core/network/catalog-repository';
import type { JsonObject, JsonValue } from '../../../shared/json/json-value';
import { activeCollective, activeTrip } from './active-rides-api';

const email = 'amira@zelvo.test';

/**
 * Any list path other than '/clients' gets the trips, and `read` ignores its path. An answer left
 * out becomes an empty list or null, so a case gives only what it needs.
 */
function catalogOf(answers: { clients?: JsonObject[]; trips?: JsonObject[]; current?: JsonValue }) {
  const lists: [string, ApiQuery | undefined][] = [];
  const catalog = {
    list: async (path: string, query?: ApiQuery) => {
      lists.push([path, query]);
      return (path === '/clients' ? answers.clients : answers.trips) ?? [];
    },
    read: async () => answers.current ?? null,
  } as unknown as CatalogRepository;
  return { catalog, lists };
}

const trip = (id: number, status: number, createdAt: string) => ({
  id,
  status,
  createdAt,
  reference: `TZ-${id}`,
});

describe('activeTrip', () => {
  it('is the newest trip still going on, under the first record with the exact e-mail', async () => {
    const { catalog, lists } = catalogOf({
      clients: [
        { id: 4, email: 'AMIRA@zelvo.test' },
        { id: 5, email },
        { id: 6, email },
      ],
      trips: [
        trip(1, 2, '2026-03-01T08:00:00'),
        trip(2, 7, '2026-03-03T08:00:00'),
        trip(3, 4, '2026-03-02T08:00:00'),
        trip(4, 9, '2026-03-04T08:00:00'),
      ],
    });
    // Newest first, the trips run 4, 2, 3, 1. Trips 4 and 2 are over, so 3 is the first still
    // going on and wins over the older 1.
    expect((await activeTrip(catalog, email))?.id).toBe('3');
    // Record 4 differs in letter case and is passed over; 5 comes before 6, and its numeric id is
    // sent as the text '5'.
    expect(lists).toEqual([
      ['/clients', { search: email, pageSize: 5 }],
      ['/trips', { parentId: '5', pageSize: 40 }],
    ]);
  });

  it.each([
    ['every trip is over', { clients: [{ id: 5, email }], trips: [trip(1, 7, '2026-03-01T08:00:00')] }],
    ['there is no client record', { clients: [{ id: 5, email: 'autre@zelvo.test' }] }],
  ])('is none when %s', async (_case, answers) => {
    expect(await activeTrip(catalogOf(answers).catalog, email)).toBeNull();
  });
});

describe('activeCollective', () => {
  it.each<[string, JsonValue, string | null]>([
    ['pending', { booking: { id: 'b1', status: 'Pending' } }, 'b1'],
    ['on board', { booking: { id: 'b1', status: 'Boarded' } }, 'b1'],
    ['completed', { booking: { id: 'b1', status: 'Completed' } }, null],
    ['refused', { booking: { id: 'b1', status: 'Refused' } }, null],
    ['absent', { booking: null }, null],
  ])('a booking %s gives %s', async (_case, current, id) => {
    expect((await activeCollective(catalogOf({ current }).catalog))?.id ?? null).toBe(id);
  });
});
