import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSimulator, type Simulator } from '../server';
import { readSimSettings } from '../settings';

let sim: Simulator;
const tokens = { amira: 'token-amira', karim: 'token-karim' };

/** Two passengers with a client record each, signed in with fixed tokens. */
function addPassengers() {
  const { world } = sim;
  for (const [index, [name, token]] of Object.entries(tokens).entries()) {
    const userId = 500 + index;
    world.users.push({
      id: userId,
      email: `${name}@test.tn`,
      firstName: name,
      lastName: 'Test',
      phone: '',
      roles: ['Client'],
      passwordHash: '',
    });
    world.clients.push({
      id: 600 + index,
      userId,
      email: `${name}@test.tn`,
      firstName: name,
      lastName: 'Test',
      phone: '',
      cityCode: 'TUN',
      createdAt: '2026-01-01T00:00:00.000Z',
    });
    world.accessTokens.set(token, { userId, expiresAt: Date.now() + 3_600_000 });
  }
}

const ride = {
  cityCode: 'TUN',
  pickupAddress: 'Gare de Tunis',
  pickupLatitude: 36.7956,
  pickupLongitude: 10.1802,
  destinationAddress: 'Les Berges du Lac',
  destinationLatitude: 36.8328,
  destinationLongitude: 10.2336,
};

function call(method: 'GET' | 'POST', url: string, token: string | null, payload?: unknown) {
  return sim.app.inject({
    method,
    url: `/api${url}`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
}

beforeAll(async () => {
  sim = await buildSimulator(readSimSettings({ ...process.env, PORT: '0', SIM_APP_DIR: 'missing' }));
});
afterAll(() => sim.app.close());
beforeEach(() => {
  sim.world.reset();
  addPassengers();
});

describe('POST /pricing/quote', () => {
  const quoteBody = { clientId: 600, vehicleCategory: 1, paymentMethod: 0, reservation: false, ...ride };

  it('answers the estimate inside "fare" with amounts written to the millime', async () => {
    const response = await call('POST', '/pricing/quote', tokens.amira, quoteBody);
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body.success).toBe(true);
    expect(body.data.distanceKm).toBeGreaterThan(0);
    expect(body.data.durationSeconds).toBeGreaterThan(0);
    expect(body.data.fare.currency).toBe('TND');
    expect(response.body).toMatch(/"baseFare":1\.500/);
    expect(response.body).toMatch(/"finalFare":\d+\.\d{3}[,}]/);
  });

  it('answers 500 for the categories the fault switch names, and only those', async () => {
    sim.world.faults.quoteFailCategories = [1];
    expect((await call('POST', '/pricing/quote', tokens.amira, quoteBody)).statusCode).toBe(500);
    const other = await call('POST', '/pricing/quote', tokens.amira, { ...quoteBody, vehicleCategory: 2 });
    expect(other.statusCode).toBe(200);
  });

  it.each([
    ['no body', undefined, /JSON object/],
    ['a category that is not an integer', { ...quoteBody, vehicleCategory: '1' }, /vehicleCategory/],
    ['an unknown category', { ...quoteBody, vehicleCategory: 9 }, /Unknown vehicle category/],
    ['a latitude out of range', { ...quoteBody, pickupLatitude: 91 }, /pickupLatitude/],
    ['a missing destination', { ...quoteBody, destinationLongitude: undefined }, /destinationLongitude/],
    ['no city code', { ...quoteBody, cityCode: null }, /cityCode/],
  ])('refuses %s with a 400', async (_case, payload, message) => {
    const response = await call('POST', '/pricing/quote', tokens.amira, payload ?? null);
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toMatch(message);
  });

  it('needs a signed-in caller', async () => {
    expect((await call('POST', '/pricing/quote', null, quoteBody)).statusCode).toBe(401);
  });
});

describe('/bookings', () => {
  const bookingBody = { clientId: 600, scheduledAt: '2026-06-14T17:30:00.000Z', ...ride };

  it('stores a scheduled booking that only its passenger lists', async () => {
    const created = await call('POST', '/bookings', tokens.amira, bookingBody);
    expect(created.statusCode).toBe(200);
    expect(created.json().data).toMatchObject({ clientId: 600, status: 'Scheduled', ...ride });
    expect(sim.world.bookings).toHaveLength(1);
    expect(sim.world.bookings[0].scheduledAt).toBe('2026-06-14T17:30:00.000Z');

    const own = (await call('GET', '/bookings', tokens.amira)).json();
    expect(own.data.items.map((b: { reference: string }) => b.reference)).toEqual([
      sim.world.bookings[0].reference,
    ]);
    const other = (await call('GET', '/bookings', tokens.karim)).json();
    expect(other.data.items).toEqual([]);
  });

  it('lists the newest booking first and honours pageSize', async () => {
    for (const hour of ['08', '09', '10'])
      await call('POST', '/bookings', tokens.amira, {
        ...bookingBody,
        scheduledAt: `2026-06-14T${hour}:00:00.000Z`,
      });
    const listed = (await call('GET', '/bookings?pageSize=2', tokens.amira)).json().data.items;
    expect(listed.map((b: { scheduledAt: string }) => b.scheduledAt)).toEqual([
      '2026-06-14T10:00:00.000Z',
      '2026-06-14T09:00:00.000Z',
    ]);
  });

  it("refuses to book for another passenger's client record", async () => {
    const response = await call('POST', '/bookings', tokens.karim, bookingBody);
    expect(response.statusCode).toBe(403);
    expect(sim.world.bookings).toHaveLength(0);
  });

  it.each([
    ['an unknown client', { ...bookingBody, clientId: 999 }, 404],
    ['a moment without its zone', { ...bookingBody, scheduledAt: '2026-06-14T17:30:00' }, 400],
    ['a moment that is not a date', { ...bookingBody, scheduledAt: '2026-13-45T99:00:00Z' }, 400],
    ['an address that is not text', { ...bookingBody, pickupAddress: 12 }, 400],
  ])('refuses %s', async (_case, payload, status) => {
    expect((await call('POST', '/bookings', tokens.amira, payload)).statusCode).toBe(status);
    expect(sim.world.bookings).toHaveLength(0);
  });

  it('refuses a bad pageSize with a 400', async () => {
    expect((await call('GET', '/bookings?pageSize=0', tokens.amira)).statusCode).toBe(400);
  });
});
