/*
 * Sends malformed, missing, out-of-range and foreign input to the HTTP routes and the hub sockets,
 * and expects a clean refusal that leaves the records unchanged. One simulator serves all tests
 * without a reset, so what one block creates is still there for the next and the order of the
 * blocks matters. The case tables are built while tests are collected, before `beforeAll` has run,
 * so they hold routes, keys and raw texts, and real ids are filled in when a test executes. Two
 * signed-in passengers play the owner of the records and the stranger.
 */
import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { buildSimulator, type Simulator } from '../server';
import { readSimSettings } from '../settings';

let sim: Simulator;
/**
 * Address of the listening server, needed by the WebSocket tests alone; the HTTP tests inject
 * their requests without a network connection.
 */
let origin = '';
/** Access tokens of the two seeded passengers: Amira owns the records, Youssef must not reach them. */
let owner = '';
let stranger = '';

type Method = 'GET' | 'POST';

/**
 * The payload is a ready string, not an object, so that broken JSON can be sent exactly as
 * written. Unlike the routes' own names, `url` is the full path including `/api`.
 */
function call(
  method: Method,
  url: string,
  token: string | null,
  payload?: string,
  type = 'application/json',
) {
  const options: InjectOptions = {
    method,
    url,
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      // The test controls take the JSON type on every request, reads included.
      ...(payload === undefined && !url.startsWith('/__sim/') ? {} : { 'content-type': type }),
    },
    ...(payload === undefined ? {} : { payload }),
  };
  return sim.app.inject(options);
}

const json = (value: unknown) => JSON.stringify(value);

/** Sign-in routes go without a bearer: a sign-out that got through must not end the owner's session. */
const tokenFor = (url: string) => (url.startsWith('/api/auth/') ? null : owner);

/** A refusal in the envelope, with one of the allowed statuses and an English sentence. */
function expectRefused(response: LightMyRequestResponse, statuses: readonly number[]) {
  // Parsing throws when the body is not JSON, so a refusal outside the envelope already fails
  // here.
  const body = response.json();
  // Status and success flag are compared as one object, so a failure message shows both at once.
  expect({ status: response.statusCode, success: body.success }).toEqual({
    status: expect.toSatisfy((s: number) => statuses.includes(s)),
    success: false,
  });
  expect(typeof body.message).toBe('string');
  expect(body.message.trim()).not.toBe('');
}

async function signIn(email: string): Promise<string> {
  const response = await call('POST', '/api/auth/login', null, json({ email, password: 'Ruby@7315' }));
  expect(response.statusCode).toBe(200);
  return response.json().data.accessToken;
}

const ride = {
  pickupLatitude: 36.7996,
  pickupLongitude: 10.1806,
  destinationLatitude: 36.8782,
  destinationLongitude: 10.3247,
};

/** A valid body for each POST route; every case below spoils one thing in it. */
function bodies(clientId: number, tripId: number, driverUserId = 0) {
  // `satisfies` at the end checks the shape but keeps the literal route names as keys, so a
  // mistyped route in an index such as `bodies(0, 0)['/api/ratings']` is a type error.
  return {
    '/api/auth/login': { email: 'passager@zelvo.test', password: 'Ruby@7315' },
    '/api/auth/register': {
      email: 'robust@zelvo.test',
      password: 'Ruby@7315',
      firstName: 'Test',
      lastName: 'Robust',
      phone: '+216 20 000 000',
      role: 'Client',
    },
    '/api/auth/refresh': { refreshToken: 'x' },
    '/api/auth/logout': { refreshToken: 'x' },
    '/api/auth/forgot-password': { email: 'nobody@zelvo.test' },
    '/api/auth/reset-password': { email: 'passager@zelvo.test', code: '000000', newPassword: 'Ruby@7315' },
    '/api/clients/provision': { cityCode: 'TUN', firstName: 'A', lastName: 'B', phone: '1' },
    '/api/pricing/quote': { vehicleCategory: 0, cityCode: 'TUN', ...ride },
    '/api/bookings': {
      clientId,
      cityCode: 'TUN',
      scheduledAt: '2030-01-01T10:00:00+01:00',
      pickupAddress: 'Tunis',
      destinationAddress: 'La Marsa',
      ...ride,
    },
    '/api/complaints': { subject: 'Retard', body: 'Le chauffeur était en retard.' },
    '/api/v1/collective/search': { ...ride, seats: 1 },
    '/api/v1/collective/bookings': {
      serviceId: 'none',
      seats: 1,
      pickupAddress: 'Tunis',
      destinationAddress: 'La Marsa',
      ...ride,
    },
    '/api/trips/requests': {
      clientId,
      cityCode: 'TUN',
      vehicleCategory: 0,
      paymentMethod: 0,
      pickupAddress: 'Tunis',
      destinationAddress: 'La Marsa',
      promotionCode: null,
      ...ride,
    },
    '/api/ratings': { tripId, authorUserId: 1, subjectUserId: driverUserId, score: 5 },
  } satisfies Record<string, Record<string, unknown>>;
}

/** Wrong values for a member, by the type it should have; raw JSON text so 1e309 reaches the parser. */
const wrongNumbers = [
  '"12"',
  '"NaN"',
  '"abc"',
  '""',
  'true',
  'null',
  '[]',
  '{}',
  '1e309',
  '-1e309',
  '1e9',
  '-1e9',
];
/**
 * The empty string is not in this list; the members for which it is wrong have their own table
 * further down.
 */
const wrongTexts = ['12', 'true', 'null', '[]', '{}'];

/** Integer members, for which a fraction or a negative count is wrong too. */
const integers = new Set(['vehicleCategory', 'paymentMethod', 'seats', 'score']);

/** Members naming a record, looked up rather than only type-checked. */
const ids = new Set(['clientId', 'tripId', 'authorUserId']);

/** Members a body may leave out or set to null. */
const optional = new Set([
  '/api/clients/provision firstName',
  '/api/clients/provision lastName',
  '/api/clients/provision phone',
  '/api/complaints subject',
  '/api/complaints body',
  '/api/trips/requests promotionCode',
]);

function spoilt(body: Record<string, unknown>, key: string, raw: string): string {
  const text = json({ ...body, [key]: '\u0000' });
  return text.replace('"\\u0000"', raw);
}

/** Every POST route that may read a body. */
const posts = [
  '/api/auth/login',
  '/api/auth/register',
  '/api/auth/refresh',
  '/api/auth/logout',
  '/api/auth/forgot-password',
  '/api/auth/reset-password',
  '/api/clients/provision',
  '/api/pricing/quote',
  '/api/bookings',
  '/api/complaints',
  '/api/v1/collective/search',
  '/api/v1/collective/bookings',
  '/api/trips/requests',
  '/api/ratings',
  '/api/trips/1/cancel',
  '/api/v1/collective/bookings/1/cancel',
  '/__sim/faults',
  '/hubs/trips/negotiate',
  '/hubs/drivers/negotiate',
] as const;

/** Bodies that are not one JSON object. */
const notObjects: ReadonlyArray<[string, string, string]> = [
  ['text that is not JSON', '{"email": ', 'application/json'],
  ['a truncated object', '{"a":1', 'application/json'],
  ['an empty JSON body', '', 'application/json'],
  ['a JSON array', '[{"email":"a"}]', 'application/json'],
  ['JSON null', 'null', 'application/json'],
  ['a JSON string', '"hello"', 'application/json'],
  ['a JSON number', '42', 'application/json'],
  ['a prototype-poisoning object', '{"__proto__":{"admin":true}}', 'application/json'],
  ['a form body', 'email=a&password=b', 'application/x-www-form-urlencoded'],
  ['plain text', 'hello', 'text/plain'],
];

/** The hubs' negotiate reads no body (the SignalR client sends text): only unreadable JSON is refused there. */
const bodyIgnored = new Set(['/hubs/trips/negotiate', '/hubs/drivers/negotiate']);
/**
 * These labels must equal the first column of `notObjects` letter for letter, since the case
 * filter compares them; a renamed label would silently drop its hub cases.
 */
const unreadable = new Set(['text that is not JSON', 'a truncated object', 'a prototype-poisoning object']);

/**
 * These three stay 0 until `beforeAll` has looked up the owner's records.
 */
let ownerClientId = 0;
let ownerTripId = 0;
let ownerDriverUserId = 0;
/**
 * A function rather than a constant, because the ids are still 0 when the module loads and must be
 * read when a test runs.
 */
const ownerBodies = () => bodies(ownerClientId, ownerTripId, ownerDriverUserId);

beforeAll(async () => {
  // The environment is spread first, so the fixed values after it win over whatever the shell has
  // set.
  sim = await buildSimulator(
    readSimSettings({ ...process.env, PORT: '0', SIM_APP_DIR: 'missing', SIM_SPEED: '1000' }),
  );
  // Port 0 lets the operating system pick a free port, and `listen` returns the address that
  // results.
  origin = await sim.app.listen({ port: 0, host: '127.0.0.1' });
  owner = await signIn('passager@zelvo.test');
  stranger = await signIn('nouveau@zelvo.test');
  const amira = sim.world.users.find((u) => u.email === 'passager@zelvo.test');
  ownerClientId = sim.world.clients.find((c) => c.userId === amira?.id)?.id ?? 0;
  // Any trip of the owner will do. If a lookup finds nothing the id falls back to 0, and no trip
  // means no driver either, so the check on `ownerDriverUserId` below covers the trip as well.
  ownerTripId = sim.world.trips.find((t) => t.passengerUserId === amira?.id)?.id ?? 0;
  const trip = sim.world.trips.find((t) => t.id === ownerTripId);
  ownerDriverUserId = sim.world.drivers.find((d) => d.id === trip?.driverId)?.userId ?? 0;
  expect(ownerClientId).toBeGreaterThan(0);
  expect(ownerDriverUserId).toBeGreaterThan(0);
});

afterAll(() => sim.app.close());

describe('a body that is not one JSON object is refused with a 4xx envelope', () => {
  // Crosses 19 routes with 10 bodies. The two hub routes keep only the 3 unreadable ones, which
  // makes 17 × 10 + 2 × 3 = 176 cases.
  const cases = posts.flatMap((url) =>
    notObjects
      .filter(([what]) => !bodyIgnored.has(url) || unreadable.has(what))
      .map(([what, payload, type]) => ({ url, what, payload, type })),
  );
  it.each(cases)('$url with $what', async ({ url, payload, type }) => {
    const response = await call('POST', url, tokenFor(url), payload, type);
    // 415 allows for the form and plain-text types, and 404 for paths such as the cancel routes,
    // whose record 1 need not be one the caller can reach.
    expectRefused(response, [400, 404, 415]);
  });
});

describe('a member of the wrong type, out of range or missing is refused', () => {
  // The ids passed here do not matter: this call only supplies the keys and the type of each
  // sample value. The body that is really sent is built again inside the test.
  const cases = Object.entries(bodies(1, 1)).flatMap(([url, body]) =>
    Object.entries(body).flatMap(([key, value]) => {
      // The tables are copied because `push` below would otherwise add to the shared arrays for
      // all later members. A sample that is neither number nor text gets no wrong values, so
      // `promotionCode`, whose sample is null, yields no cases.
      const wrong =
        typeof value === 'number' ? [...wrongNumbers] : typeof value === 'string' ? [...wrongTexts] : [];
      if (integers.has(key)) wrong.push('-1', '1.5');
      const mayLack = optional.has(`${url} ${key}`);
      // The value `null` here means leaving the member out, whereas the text `'null'` means
      // sending a JSON null. For `seats` that makes 12 wrong numbers, 2 for integers and 1
      // omission, 15 cases in all; for the optional `phone` it leaves 4 of the 5 wrong texts.
      const raws: Array<string | null> = mayLack ? wrong.filter((raw) => raw !== 'null') : [null, ...wrong];
      return raws.map((raw) => ({ url, key, raw }));
    }),
  );
  it.each(cases)('$url "$key" = $raw', async ({ url, key, raw }) => {
    const body: Record<string, unknown> = ownerBodies()[url as keyof ReturnType<typeof bodies>];
    // Counts taken just before the request, as earlier tests may already have changed the totals.
    const before = { users: sim.world.users.length, trips: sim.world.trips.length };
    const payload =
      raw === null
        ? json(Object.fromEntries(Object.entries(body).filter(([k]) => k !== key)))
        : spoilt(body, key, raw);
    const response = await call('POST', url, tokenFor(url), payload);
    // A well-typed id that names no record of the caller's is a 403 or 404 rather than a 400.
    expectRefused(response, ids.has(key) ? [400, 403, 404] : [400]);
    // A refusal must also come before any write: a spoilt registration may not leave a user
    // behind, nor a spoilt ride request a trip.
    expect({ users: sim.world.users.length, trips: sim.world.trips.length }).toEqual(before);
  });
});

// Shows that the refusals above come from the spoilt member and not from the rest of the body. The
// refresh, reset-password and collective booking bodies are not listed, because their token, code
// and service id are well-formed texts that are not expected to be accepted.
describe('the valid bodies the cases above spoil', () => {
  // Run after the spoilt cases, so an account or trip made here never changes what they meet.
  it.each([
    '/api/auth/login',
    '/api/auth/register',
    '/api/auth/logout',
    '/api/auth/forgot-password',
    '/api/clients/provision',
    '/api/pricing/quote',
    '/api/bookings',
    '/api/complaints',
    '/api/v1/collective/search',
    '/api/trips/requests',
    '/api/ratings',
  ] as const)('%s accepts its body as it stands', async (url) => {
    const response = await call('POST', url, tokenFor(url), json(ownerBodies()[url]));
    // The response body is passed as the message, so a failure shows the server's reason.
    expect(response.statusCode, response.body).toBe(200);
  });
});

describe('empty texts where a value is needed are refused', () => {
  const cases: ReadonlyArray<[string, string]> = [
    ['/api/auth/login', 'email'],
    ['/api/auth/login', 'password'],
    ['/api/auth/register', 'email'],
    ['/api/auth/register', 'password'],
    ['/api/auth/register', 'role'],
    ['/api/auth/refresh', 'refreshToken'],
    ['/api/auth/reset-password', 'code'],
    ['/api/auth/reset-password', 'email'],
    ['/api/clients/provision', 'cityCode'],
    ['/api/bookings', 'scheduledAt'],
    ['/api/v1/collective/bookings', 'serviceId'],
  ];
  it.each(cases)('%s "%s" = ""', async (url, key) => {
    const body = ownerBodies()[url as keyof ReturnType<typeof bodies>];
    const response = await call('POST', url, tokenFor(url), json({ ...body, [key]: '' }));
    // Which refusal applies depends on the route, so several statuses pass; a success or a 5xx is
    // what fails here.
    expectRefused(response, [400, 401, 403, 404]);
  });
});

describe('path ids that are not ids, or not the caller’s, are refused', () => {
  // Several of these turn into 1 under a lenient conversion: `Number('1e0')` and `Number('0x1')`
  // are 1, `parseInt('1.5')` is 1, and a leading space is skipped. The row of nines is beyond the
  // safe integer range, and the last two before the long text are not valid percent-encoding, so
  // they fail before a handler sees an id.
  const odd = [
    'abc',
    '0',
    '-1',
    '1.5',
    '1e0',
    '0x1',
    '%201',
    '1%00',
    '%2e%2e',
    '99999999999999999999',
    '١',
    "1'",
    '%E0%A4%A',
    '%',
    'x'.repeat(120),
  ];
  const routes: ReadonlyArray<[Method, string]> = [
    ['GET', '/api/trips/:id'],
    ['POST', '/api/trips/:id/cancel'],
    ['GET', '/api/drivers/:id'],
    ['POST', '/api/v1/collective/bookings/:id/cancel'],
    ['GET', '/__sim/records/:id'],
  ];
  const cases = routes.flatMap(([method, path]) => odd.map((id) => ({ method, path, id })));
  it.each(cases)('$method $path with $id', async ({ method, path, id }) => {
    const response = await call(method, path.replace(':id', id), owner, method === 'POST' ? '{}' : undefined);
    // 414 leaves room for the 120-character id, which is longer than Fastify's default limit of
    // 100 for a path parameter.
    expectRefused(response, [400, 404, 414]);
  });

  // The first three names are inherited by ordinary objects, so a bare property lookup would find
  // something for them. `faults` is a real member of the world but holds switches, not records.
  it.each(['__proto__', 'constructor', 'toString', 'accessTokens', 'resetCodes', 'faults'])(
    'GET /__sim/records/%s is not a collection',
    async (name) => {
      expectRefused(await call('GET', `/__sim/records/${name}`, null), [404]);
    },
  );
});

describe('odd list queries are refused', () => {
  const lists = [
    '/api/clients',
    '/api/zones',
    '/api/bookings',
    '/api/payments',
    '/api/wallet',
    '/api/notifications',
    '/api/messages',
    '/api/complaints',
    '/api/trips',
    '/api/vehicles',
    '/api/users',
  ];
  // The empty value and the repeated key are the subtle ones: `Number('')` is 0, and a key given
  // twice is parsed into an array instead of a text. With 11 lists and 9 queries this gives 99
  // cases.
  const queries = [
    'pageSize=abc',
    'pageSize=-1',
    'pageSize=0',
    'pageSize=1e9',
    'pageSize=1.5',
    'pageSize=',
    'pageSize=NaN',
    'pageSize=Infinity',
    'pageSize=1&pageSize=2',
  ];
  const cases = lists.flatMap((url) => queries.map((query) => ({ url, query })));
  it.each(cases)('GET $url?$query', async ({ url, query }) => {
    expectRefused(await call('GET', `${url}?${query}`, owner), [400]);
  });

  it.each(['parentId=abc', 'parentId=', 'parentId=1.5', 'parentId=1&parentId=2'])(
    'GET /api/trips?%s',
    async (query) => {
      expectRefused(await call('GET', `/api/trips?${query}`, owner), [400]);
    },
  );

  it.each(['search=a&search=b', 'search[x]=1', `search=${'%FF'.repeat(3)}`, `search=${'z'.repeat(5000)}`])(
    'GET /api/clients?%s answers, never fails',
    async (query) => {
      const response = await call('GET', `/api/clients?${query}`, owner);
      // These searches may be accepted or refused; what is ruled out is a server error, or a
      // success flag that disagrees with the status.
      expect(response.statusCode).toBeLessThan(500);
      expect(response.json().success).toBe(response.statusCode === 200);
    },
  );
});

describe('the other passenger’s records are neither shown nor changed', () => {
  it('lists of the stranger hold none of the owner’s records', async () => {
    const amira = sim.world.users.find((u) => u.email === 'passager@zelvo.test');
    for (const url of ['/api/clients', '/api/bookings', '/api/payments', '/api/wallet', '/api/trips']) {
      const response = await call('GET', url, stranger);
      expect(response.statusCode).toBe(200);
      const items: Array<Record<string, unknown>> = response.json().data.items;
      // Client records name their user in `userId` and trips in `passengerUserId`, so both are
      // looked at. The address goes into the comparison below so that a failure tells which list
      // leaked.
      const leaked = items.filter((item) => [item.userId, item.passengerUserId].includes(amira?.id));
      expect({ url, leaked }).toEqual({ url, leaked: [] });
    }
    // These lists are compared by record id against what the owner sees, so the check does not
    // depend on a field that names the owner.
    for (const url of ['/api/notifications', '/api/messages', '/api/complaints']) {
      const mine = (await call('GET', url, owner)).json().data.items as Array<{ id: number }>;
      const theirs = (await call('GET', url, stranger)).json().data.items as Array<{ id: number }>;
      expect(theirs.filter((item) => mine.some((m) => m.id === item.id))).toEqual([]);
    }
  });

  it('reading, cancelling or rating the owner’s trip gives 404 and leaves it as it was', async () => {
    // A passenger rides one trip at a time: let the rides of the cases above end first.
    await expect
      .poll(() => sim.world.trips.some((t) => t.status < 7 && t.clientId === ownerClientId), {
        timeout: 10_000,
      })
      .toBe(false);

    sim.world.faults.holdTrips = true;
    const requested = await call(
      'POST',
      '/api/trips/requests',
      owner,
      json(bodies(ownerClientId, 0)['/api/trips/requests']),
    );
    expect(requested.statusCode).toBe(200);
    const live: number = requested.json().data.tripId;
    // A deep copy is needed because `find` returns the live record; comparing that object with
    // itself later would pass even after a change.
    const before = structuredClone(sim.world.trips.find((t) => t.id === live));
    const ratings = sim.world.ratings.length;

    expectRefused(await call('GET', `/api/trips/${live}`, stranger), [403, 404]);
    expectRefused(await call('POST', `/api/trips/${live}/cancel`, stranger, '{}'), [403, 404]);
    // Cancelled once with an empty object and once with no body at all, so the refusal is shown
    // not to hinge on the body.
    expectRefused(await call('POST', `/api/trips/${live}/cancel`, stranger), [403, 404]);
    // Sent twice with different author ids: whoever the body names as author, a trip that is not
    // the caller's cannot be rated.
    const rating = { tripId: ownerTripId, authorUserId: 2, subjectUserId: 3, score: 1 };
    expectRefused(await call('POST', '/api/ratings', stranger, json(rating)), [403, 404]);
    expectRefused(
      await call('POST', '/api/ratings', stranger, json({ ...rating, authorUserId: 1 })),
      [403, 404],
    );

    expect(sim.world.trips.find((t) => t.id === live)).toEqual(before);
    expect(sim.world.ratings.length).toBe(ratings);
    // Held until here: a driver assigned mid-comparison would change the record under the test.
    sim.world.faults.holdTrips = false;
    // Ends the owner's ride, so that no open trip is carried into the tests that follow.
    await call('POST', `/api/trips/${live}/cancel`, owner, '{}');
  });

  it('the owner’s client record cannot carry the stranger’s trips, bookings or lists', async () => {
    const counts = () => ({
      trips: sim.world.trips.length,
      bookings: sim.world.bookings.length,
      complaints: sim.world.complaints.length,
    });
    const before = counts();
    // The owner's bodies go out unchanged and only the token is the stranger's, so a refusal can
    // only come from who is asking.
    const b = bodies(ownerClientId, ownerTripId);
    expectRefused(
      await call('POST', '/api/trips/requests', stranger, json(b['/api/trips/requests'])),
      [403, 404],
    );
    expectRefused(await call('POST', '/api/bookings', stranger, json(b['/api/bookings'])), [403, 404]);
    expectRefused(await call('GET', `/api/trips?parentId=${ownerClientId}`, stranger), [403, 404]);
    const complaint = { ...b['/api/complaints'], authorUserId: 1 };
    // Only 403 passes here: the complaint itself is well-formed, and the objection is to the
    // author it names.
    expectRefused(await call('POST', '/api/complaints', stranger, json(complaint)), [403]);
    expect(counts()).toEqual(before);
  });

  it('cancelling the owner’s collective booking gives 404 and keeps it', async () => {
    // A booking needs a service id that a search has offered, so one is fetched first; the check
    // below makes an empty offer list fail plainly.
    const offers = await call('POST', '/api/v1/collective/search', owner, json({ ...ride, seats: 1 }));
    const offer = offers.json().data[0];
    expect(offer).toBeDefined();
    const booked = await call(
      'POST',
      '/api/v1/collective/bookings',
      owner,
      json({ ...bodies(0, 0)['/api/v1/collective/bookings'], serviceId: offer.serviceId }),
    );
    expect(booked.statusCode).toBe(200);
    const id = booked.json().data.id;
    // Copied for the same reason as the trip above: the stored booking is a live object that a
    // cancellation could alter in place.
    const before = structuredClone(sim.world.collectiveBookings.find((b) => b.id === id));

    expectRefused(await call('POST', `/api/v1/collective/bookings/${id}/cancel`, stranger, '{}'), [403, 404]);
    expect(sim.world.collectiveBookings.find((b) => b.id === id)).toEqual(before);
    await call('POST', `/api/v1/collective/bookings/${id}/cancel`, owner, '{}');
  });
});

describe('the hubs', () => {
  it.each([
    ['no token', null],
    ['a bad token', 'not-a-token'],
  ])('negotiate with %s is a 401', async (_what, token) => {
    for (const hub of ['trips', 'drivers']) {
      expectRefused(await call('POST', `/hubs/${hub}/negotiate`, token), [401]);
    }
  });

  it('a socket upgrade without a valid token is refused before it opens', async () => {
    // `ws` emits `unexpected-response` when the server answers the upgrade with an ordinary HTTP
    // status. An upgrade that does go through resolves to 101, so the test then fails on the
    // comparison at once instead of hanging until the timeout.
    const status = await new Promise<number>((resolve) => {
      const socket = new WebSocket(`${origin.replace('http', 'ws')}/hubs/trips?id=x&access_token=bad`);
      socket.on('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
      socket.on('open', () => resolve(101));
    });
    expect(status).toBe(401);
  });

  // Negotiates over HTTP first and passes the returned connection token as the socket's `id`. The
  // socket is open when this resolves, but the SignalR handshake has not been sent yet; callers do
  // that themselves, which lets a test send a frame before it.
  async function openHub(hub = 'trips', token = owner): Promise<WebSocket> {
    const negotiated = await call('POST', `/hubs/${hub}/negotiate`, token);
    const { connectionToken } = negotiated.json();
    const socket = new WebSocket(`${origin.replace('http', 'ws')}/hubs/${hub}?id=${connectionToken}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    return socket;
  }

  /** What the server sends until it closes the socket (or 2 s pass). */
  function untilClosed(socket: WebSocket): Promise<{ frames: string[]; closed: boolean }> {
    const frames: string[] = [];
    return new Promise((resolve) => {
      // Resolves instead of rejecting, so a socket that stays open fails on the `closed` check.
      const timer = setTimeout(() => resolve({ frames, closed: false }), 2000);
      socket.on('message', (data) => frames.push(data.toString()));
      socket.on('close', () => {
        clearTimeout(timer);
        resolve({ frames, closed: true });
      });
    });
  }

  it.each([
    ['before the handshake', false],
    ['after the handshake', true],
  ])(
    'a frame that is not JSON %s closes the socket with an error, the server keeps serving',
    async (_w, shaken) => {
      const socket = await openHub();
      if (shaken) {
        const answered = new Promise((resolve) => socket.once('message', resolve));
        socket.send('{"protocol":"json","version":1}\u001e');
        await answered;
      }
      // Collection starts before the bad frame is sent, otherwise the error frame or the close
      // event could be missed.
      const ended = untilClosed(socket);
      socket.send('this is not json\u001e');
      const { frames, closed } = await ended;
      expect(closed).toBe(true);
      expect(frames.join('')).toMatch(/"error":"[^"]+"/);
      // One unreadable frame may cost its own connection but not the service for others.
      const still = await call('GET', '/api/zones', owner);
      expect(still.statusCode).toBe(200);
    },
  );

  it.each([
    ['trips', 'SubscribeTrip', []],
    ['trips', 'SubscribeTrip', [null]],
    ['trips', 'SubscribeTrip', [{}]],
    ['trips', 'SubscribeTrip', ['0x1']],
    ['trips', 'SubscribeTrip', ['1', '2']],
    ['trips', 'SubscribeTrip', ['owner’s trip']],
    ['trips', 'DropEverything', [1]],
    ['drivers', 'SubscribeDriver', ['abc']],
    ['drivers', 'SubscribeDriver', [1e300]],
  ])(
    'the stranger invoking %s %s with %j gets an error completion on an open socket',
    async (hub, target, args) => {
      const socket = await openHub(hub, stranger);
      const frames: string[] = [];
      socket.on('message', (data) => frames.push(data.toString()));
      socket.send('{"protocol":"json","version":1}\u001e');
      // The table is built before the owner's trip id is known, so it carries a marker text that
      // is exchanged for the real id here.
      const sent = args.map((arg) => (arg === 'owner’s trip' ? String(ownerTripId) : arg));
      socket.send(`${json({ type: 1, invocationId: '7', target, arguments: sent })}\u001e`);
      // The answer to the handshake arrives on the same socket, so the test waits for the frame
      // carrying its own invocation id and not simply for the next message.
      await expect.poll(() => frames.join('').includes('"invocationId":"7"')).toBe(true);
      // Frames are joined and split again at the separator, because one frame may hold several
      // messages. The piece after the last separator is empty and becomes null, which the optional
      // chaining in `find` skips.
      const completion = frames
        .join('')
        .split('\u001e')
        .map((text) => (text === '' ? null : JSON.parse(text)))
        .find((message) => message?.invocationId === '7');
      // Type 3 is a completion in the SignalR protocol. The exact comparison also rules out a
      // `result` next to the error, and the pattern asks for a message that is not blank.
      expect(completion).toEqual({ type: 3, invocationId: '7', error: expect.stringMatching(/\S/) });
      // A refused call leaves the connection usable, unlike a frame that is not JSON, which closes
      // it.
      expect(socket.readyState).toBe(WebSocket.OPEN);
      socket.close();
    },
  );
});

describe('every passenger route refuses a caller without a valid token', () => {
  const routes: ReadonlyArray<[Method, string]> = [
    ['GET', '/api/clients'],
    ['POST', '/api/clients/provision'],
    ['GET', '/api/zones'],
    ['POST', '/api/pricing/quote'],
    ['POST', '/api/bookings'],
    ['GET', '/api/bookings'],
    ['GET', '/api/payments'],
    ['GET', '/api/wallet'],
    ['GET', '/api/notifications'],
    ['GET', '/api/messages'],
    ['GET', '/api/complaints'],
    ['POST', '/api/complaints'],
    ['POST', '/api/v1/collective/search'],
    ['POST', '/api/v1/collective/bookings'],
    ['GET', '/api/v1/collective/bookings/current'],
    ['POST', '/api/v1/collective/bookings/1/cancel'],
    ['POST', '/api/trips/requests'],
    ['GET', '/api/trips/1'],
    ['POST', '/api/trips/1/cancel'],
    ['GET', '/api/trips'],
    ['GET', '/api/drivers/1'],
    ['GET', '/api/vehicles'],
    ['GET', '/api/users'],
    ['POST', '/api/ratings'],
  ];
  // Null sends no header, the second is an unknown token, and the empty text sends the `Bearer`
  // scheme with nothing after it. Over 24 routes that makes 72 cases.
  const tokens = [null, 'not-a-token', ''];
  const cases = routes.flatMap(([method, url]) => tokens.map((token) => ({ method, url, token })));
  it.each(cases)('$method $url with token $token', async ({ method, url, token }) => {
    // Injected directly because `call` treats an empty token like null and would leave the header
    // out, losing the third case.
    const response = await sim.app.inject({
      method,
      url,
      headers: token === null ? {} : { authorization: `Bearer ${token}` },
      ...(method === 'POST' ? { payload: {} } : {}),
    });
    // Only 401 passes. The POST bodies are empty objects that lack required members, so a 400 here
    // would mean the body was examined before the caller was identified.
    expectRefused(response, [401]);
  });
});
