/*
 * Sends text members at their longest allowed length and at one character more, expecting the
 * first to be accepted and the second refused with nothing stored. The routes table drives both
 * runs: post takes a valid body, replaces one member by a text of the wanted length and sends the
 * caller's token. Collective bookings are tried apart, over the limit only.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSimulator, type Simulator } from '../server';
import { readSimSettings } from '../settings';
import { addPassenger, registrationBody, rideBody, type TestPassenger } from '../trips/passenger-fixture';

let sim: Simulator;
let passenger: TestPassenger;
let newcomer: TestPassenger;

beforeAll(async () => {
  sim = await buildSimulator(readSimSettings({ PORT: '0', SIM_APP_DIR: 'missing', SIM_SPEED: '1' }));
});
afterAll(() => sim.app.close());
beforeEach(() => {
  // A passenger may have only one trip in progress, so without a fresh world the second accepted
  // trip request would get a 409.
  sim.world.reset();
  passenger = addPassenger(sim.world, 900);
  newcomer = addPassenger(sim.world, 901);
  // Leaves the newcomer without a client record, the state in which the provision route is tried.
  sim.world.clients = sim.world.clients.filter((client) => client.userId !== newcomer.userId);
});

/**
 * Next year, so that the booking date built from it lies in the future on whatever day the tests
 * run.
 */
const year = new Date().getUTCFullYear() + 1;

/** Each route with a valid body, the caller, and the members held to a length. */
const routes = {
  '/api/auth/register': {
    // Registration has no account yet; null makes post leave out the Authorization header.
    who: () => null,
    body: registrationBody,
    members: { email: 254, password: 256, firstName: 100, lastName: 100, phone: 32 },
  },
  '/api/clients/provision': {
    // A function, because beforeEach assigns the passengers later: a value read while the table is
    // built would be undefined.
    who: () => newcomer,
    body: () => ({ cityCode: 'TUN', firstName: 'Leila', lastName: 'Mansour', phone: '+216 50 000 111' }),
    members: { firstName: 100, lastName: 100, phone: 32 },
  },
  '/api/trips/requests': {
    who: () => passenger,
    body: () => ({ ...rideBody(passenger.clientId), promotionCode: 'ETE' }),
    members: { pickupAddress: 300, destinationAddress: 300, promotionCode: 32 },
  },
  '/api/bookings': {
    who: () => passenger,
    body: () => ({ ...rideBody(passenger.clientId), scheduledAt: `${year}-06-14T10:00:00Z` }),
    members: { pickupAddress: 300, destinationAddress: 300 },
  },
  '/api/complaints': {
    who: () => passenger,
    body: () => ({ subject: 'Retard', body: 'Le chauffeur était en retard.' }),
    members: { subject: 200, body: 4000 },
  },
} as const;

/** A text of `length` characters that is otherwise valid for its member. */
function textOf(member: string, length: number): string {
  // The suffix takes 11 characters, so a length of 254 leaves 243 for the part before it.
  if (member === 'email') return `${'l'.repeat(length - '@zelvo.test'.length)}@zelvo.test`;
  if (member === 'password') return 'Ruby@7315'.padEnd(length, 'x');
  // One character but two bytes in UTF-8: a limit of 300 counted in bytes would wrongly refuse 300
  // of these.
  return 'é'.repeat(length);
}

/**
 * The five routes give 5 + 3 + 3 + 2 + 2 = 15 cases, each run once at the limit and once past it.
 */
const cases = Object.entries(routes).flatMap(([url, route]) =>
  Object.entries(route.members).map(([member, max]) => ({ url, member, max })),
);

function post(url: keyof typeof routes, member: string, length: number) {
  const route = routes[url];
  const who = route.who();
  // In the payload the tested member must follow the spread, or the valid value would overwrite
  // it.
  return sim.app.inject({
    method: 'POST',
    url,
    headers: who ? { authorization: `Bearer ${who.token}` } : {},
    payload: { ...route.body(), [member]: textOf(member, length) },
  });
}

/**
 * A string freezes the state at that moment. The arrays themselves are live, so keeping references
 * to them could hide a change.
 */
const stored = () =>
  JSON.stringify([
    sim.world.users,
    sim.world.clients,
    sim.world.trips,
    sim.world.bookings,
    sim.world.complaints,
  ]);

describe('text members are held to a platform’s lengths', () => {
  it.each(cases)('$url "$member" of $max characters is taken', async ({ url, member, max }) => {
    const response = await post(url as keyof typeof routes, member, max);
    expect(response.statusCode, response.body).toBe(200);
  });

  it.each(cases)('$url "$member" over $max characters is refused in French', async ({ url, member, max }) => {
    const before = stored();
    const response = await post(url as keyof typeof routes, member, max + 1);
    expect(response.statusCode).toBe(400);
    // The optional letters accept both "long" and "longue", as the adjective agrees with the
    // member's noun.
    expect(response.json().message).toMatch(new RegExp(` est trop longu?e? : ${max} caractères au plus\\.$`));
    expect(stored()).toBe(before);
  });

  it('holds a collective booking’s addresses and taxi id too', async () => {
    // Each length is one past its limit: 300 for an address, 64 for the taxi id.
    for (const [member, length] of [
      ['pickupAddress', 301],
      ['destinationAddress', 301],
      ['serviceId', 65],
    ] as const) {
      const response = await sim.app.inject({
        method: 'POST',
        url: '/api/v1/collective/bookings',
        headers: { authorization: `Bearer ${passenger.token}` },
        payload: {
          ...rideBody(passenger.clientId),
          serviceId: 'svc',
          seats: 1,
          [member]: 'a'.repeat(length),
        },
      });
      // Compared as a pair, so a failure shows the message along with the status.
      expect([response.statusCode, response.json().message]).toEqual([
        400,
        expect.stringContaining('caractères au plus.'),
      ]);
    }
    expect(sim.world.collectiveBookings.filter((b) => b.userId === passenger.userId)).toEqual([]);
  });
});
