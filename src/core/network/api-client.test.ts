// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { failureOf } from '../../test-support/api-failure';
import { ScriptedServer } from '../../test-support/scripted-server';
import { MemoryPreferenceStore } from '../storage/preference-store';
import { TokenStorage } from '../storage/token-storage';
import { ApiClient } from './api-client';

/**
 * One server serves the whole file. Its script stays in place from test to test, so each test sets
 * the script it needs before calling.
 */
let server: ScriptedServer;
let api: ApiClient;

/** The platform's waits, shortened: check after 200 ms, give up after 900 ms, a check takes 100 ms at most. */
const patience = { checkAfterMs: 200, giveUpAfterMs: 900, checkLimitMs: 100 };

beforeAll(async () => {
  server = await ScriptedServer.start();
});
afterAll(() => server.stop());
// Emptying the request list in place keeps the counts of one test out of the next. The new store
// holds no tokens, so requests leave without a session and a 401 has no refresh token to renew
// with.
beforeEach(() => {
  server.requests.length = 0;
  const preferences = new MemoryPreferenceStore();
  api = new ApiClient(new TokenStorage(() => preferences), { baseUrl: server.baseUrl, ...patience });
});

/**
 * Gives the same answer to whatever request comes, the reachability check included, until the
 * script is replaced.
 */
function answering(status: number, body: unknown): void {
  server.script = () => ({ status, body });
}

describe('ApiClient.get', () => {
  // get never looks at the value of "success"; the key's presence alone marks an envelope. So {
  // success: false, data: null } gives null instead of a refusal, and { items: [] }, which lacks
  // the key, comes back whole.
  it.each([
    ['the data of an envelope', { success: true, data: { id: 7 } }, { id: 7 }],
    ['null data, without looking at "success"', { success: false, data: null }, null],
    ['null for an envelope without data', { success: true }, null],
    ['a list as data', { success: true, data: [1, 2] }, [1, 2]],
    ['the body itself when it is no envelope', { items: [] }, { items: [] }],
    ['a bare JSON list', [{ id: 1 }], [{ id: 1 }]],
    ['a body that is not JSON, as text', 'plain words', 'plain words'],
  ])('returns %s', async (_, body, expected) => {
    answering(200, body);
    expect(await api.get('/things')).toEqual(expected);
  });

  it('sends the query parameters and no body', async () => {
    answering(200, { success: true, data: null });
    await api.get('/clients', { search: 'amira@zelvo.test', pageSize: 5 });
    const [request] = server.seen('/clients');
    expect(request!.method).toBe('GET');
    // Parsing the query and writing it again gives one fixed encoding, so the test compares the
    // parameters and their order, not the way the client escaped "@".
    expect(new URLSearchParams(request!.url.split('?')[1]).toString()).toBe(
      'search=amira%40zelvo.test&pageSize=5',
    );
    expect(request!.body).toBe('');
  });
});

describe('ApiClient.post', () => {
  // post promises an object, so only an object is taken out of "data". With data [1, 2] the whole
  // envelope is returned, and a body that is no object at all becomes {}.
  it.each([
    ['the inner object of an envelope', { success: true, data: { id: 3 } }, { id: 3 }],
    [
      'the whole envelope when data is a list',
      { success: true, data: [1, 2] },
      { success: true, data: [1, 2] },
    ],
    ['the whole envelope when data is null', { success: true, data: null }, { success: true, data: null }],
    ['an object body without envelope', { token: 'x' }, { token: 'x' }],
    ['an empty object for a text body', 'created', {}],
    ['an empty object for a JSON list', [1, 2], {}],
  ])('returns %s', async (_, body, expected) => {
    answering(200, body);
    expect(await api.post('/things', { a: 1 })).toEqual(expected);
  });

  it('sends the body as JSON', async () => {
    answering(200, { success: true, data: {} });
    await api.post('/auth/login', { email: 'a@b.tn', password: 'p' });
    const [request] = server.seen('/auth/login');
    expect(request!.method).toBe('POST');
    expect(request!.headers['content-type']).toContain('application/json');
    expect(request!.body).toBe('{"email":"a@b.tn","password":"p"}');
  });

  // The HTTP status is 200 here; the 422 is set by the client itself when "success" is false. A
  // missing or null message falls back to the general refusal text, and any "data" sent along is
  // dropped.
  it.each([
    [{ success: false }, 'Requête refusée'],
    [{ success: false, message: null }, 'Requête refusée'],
    [{ success: false, message: 'Trip already cancelled.', data: { id: 1 } }, 'Trip already cancelled.'],
  ])('raises a refusal of a success status as 422: %j', async (body, message) => {
    answering(200, body);
    const error = await failureOf(api.post('/things', {}));
    expect([error.message, error.statusCode]).toEqual([message, 422]);
  });
});

describe('ApiClient.send', () => {
  // The default body matters: the platform receives the JSON text {} and not an empty request.
  it('posts an empty object when no body is given', async () => {
    answering(200, { success: true, data: null });
    await api.send('/v1/collective/bookings/9/cancel');
    const [request] = server.seen('/v1/collective/bookings/9/cancel');
    expect([request!.method, request!.body]).toEqual(['POST', '{}']);
  });

  // Unlike post, send hands back lists, null and text as they are, because it reads the answer the
  // way get does once a refusal has been ruled out.
  it.each([
    ['the data of any type', { success: true, data: [{ id: 1 }] }, [{ id: 1 }]],
    ['null data', { success: true, data: null }, null],
    ['the raw body without envelope', [1, 2], [1, 2]],
    ['a text body as text', 'ok', 'ok'],
  ])('returns %s', async (_, body, expected) => {
    answering(200, body);
    expect(await api.send('/v1/collective/search', { a: 1 })).toEqual(expected);
  });

  it('raises "success" false as 422 with the message', async () => {
    answering(200, { success: false, message: 'No seat left.' });
    const error = await failureOf(api.send('/v1/collective/bookings', {}));
    expect([error.message, error.statusCode]).toEqual(['No seat left.', 422]);
  });
});

describe('failures', () => {
  // The message is reduced in steps. One that is itself the JSON text of an object with a "detail"
  // gives way to that detail, which is then translated: the uppercase rule inside a detail still
  // ends as the French password text. A null or absent detail, or a JSON list, leaves the text as
  // it was. The number 42 is shown as "42". A null message, or a body that is no object, gives the
  // general failure text.
  it.each([
    [
      400,
      { success: false, message: "Email 'a@b.tn' is already taken." },
      'Cette adresse e-mail est déjà utilisée.',
    ],
    [
      400,
      {
        message: "Passwords must have at least one digit ('0'-'9'). Passwords must be at least 8 characters.",
      },
      'Mot de passe trop faible : il doit contenir au moins 8 caractères, un chiffre (0-9).',
    ],
    [
      400,
      { message: JSON.stringify({ title: 'Bad', detail: 'Pickup is outside every zone.' }) },
      'Pickup is outside every zone.',
    ],
    [
      400,
      { message: JSON.stringify({ detail: "Passwords must have at least one uppercase ('A'-'Z')." }) },
      'Mot de passe trop faible : il doit contenir une majuscule (A-Z).',
    ],
    [400, { message: JSON.stringify({ title: 'No detail' }) }, '{"title":"No detail"}'],
    [400, { message: JSON.stringify({ detail: null }) }, '{"detail":null}'],
    [400, { message: '[1,2]' }, '[1,2]'],
    [401, { success: false, message: 'Invalid email or password.' }, 'E-mail ou mot de passe incorrect.'],
    [409, { message: 42 }, '42'],
    [404, { success: false, message: null }, 'La requête a échoué'],
    [500, 'Internal error', 'La requête a échoué'],
    [502, [{ message: 'in a list' }], 'La requête a échoué'],
    [503, '', 'La requête a échoué'],
  ])('a %i answer %j raises "%s" with its status', async (status, body, message) => {
    answering(status, body);
    for (const call of [api.get('/x'), api.post('/x', {}), api.send('/x')]) {
      const error = await failureOf(call);
      // All three methods fail alike because the status is judged before the envelope is read. A
      // 400 with "success" false therefore keeps its 400 and does not turn into the 422 of a
      // refusal.
      expect([error.message, error.statusCode]).toEqual([message, status]);
    }
  });

  it('raises "Hors ligne" without status when the server cannot be reached', async () => {
    const baseUrl = await ScriptedServer.unreachableBaseUrl();
    const preferences = new MemoryPreferenceStore();
    const offline = new ApiClient(new TokenStorage(() => preferences), { baseUrl });
    const error = await failureOf(offline.get('/clients'));
    // String(error) gives the bare message, without the class name in front, because ApiException
    // overrides toString.
    expect([error.message, error.statusCode, String(error)]).toEqual(['Hors ligne', null, 'Hors ligne']);
  });

  it('raises "Hors ligne" when the connection drops during the body', async () => {
    // The headers arrive with status 200 and the connection is then cut. The body is read inside
    // the same try as the request, so the loss counts as a transport failure and the 200 is not
    // reported.
    server.script = () => ({ status: 200, body: { success: true, data: 'x'.repeat(2000) }, cutBody: true });
    const error = await failureOf(api.get('/cut'));
    expect([error.message, error.statusCode]).toEqual(['Hors ligne', null]);
  });

  it('does not bound the download of a body whose headers came in time', async () => {
    // The 1200 ms exceed the 900 ms limit on purpose: that limit covers the wait for the headers,
    // and these come at once.
    server.script = () => ({ status: 200, body: { success: true, data: 'late' }, bodyDelayMs: 1200 });
    expect(await api.get('/slow-body')).toBe('late');
  });
});

describe('slow answers', () => {
  /** The platform answers `path` after `answerMs`, and the reachability check after `checkMs`. */
  function slowPlatform(answerMs: number, checkMs = 0): void {
    // The reachability check is the HEAD request. Its 404 still counts as reachable, since any
    // answer in time proves that the platform is there.
    server.script = (request) =>
      request.method === 'HEAD'
        ? { status: 404, body: '', delayMs: checkMs }
        : { body: { success: true, data: 'done' }, delayMs: answerMs };
  }

  it('waits past the check for a platform that can be reached, and sends the request once', async () => {
    // 600 ms lies between the check at 200 ms and the end of the wait at 900 ms. The check is
    // answered at once, so the first request goes on waiting. Sending it again would post the
    // sign-in twice.
    slowPlatform(600);
    // The data "done" is no object, so post returns the whole envelope.
    expect(await api.post('/auth/login', { email: 'a@b.tn' })).toEqual({ success: true, data: 'done' });
    expect(server.seen('/auth/login')).toHaveLength(1);
    expect(server.requests.filter((r) => r.method === 'HEAD').map((r) => r.url)).toEqual(['/api/']);
  });

  it('checks nothing when the answer comes in time', async () => {
    // 50 ms is under the 200 ms after which the check would start, so no HEAD request may appear.
    slowPlatform(50);
    await api.get('/zones');
    expect(server.requests.map((r) => r.method)).toEqual(['GET']);
  });

  it('raises "La requête a échoué" without status once the longest wait is over', async () => {
    // The check succeeds, but the answer would take 2000 ms, so the wait ends at 900 ms. The
    // platform is known to be reachable, hence the general failure text and not the offline one.
    slowPlatform(2000);
    const started = Date.now();
    const error = await failureOf(api.get('/slow'));
    expect([error.message, error.statusCode]).toEqual(['La requête a échoué', null]);
    // The 50 ms of slack allow for timers that fire a little early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(patience.giveUpAfterMs - 50);
  });

  it('raises "Hors ligne" at the check when the platform does not answer it in its limit', async () => {
    // The check would need 1000 ms but may take 100 ms. The failure is due at about 200 + 100 =
    // 300 ms, so the bounds below accept from 250 ms up to, but not including, 900 ms.
    slowPlatform(2000, 1000);
    const started = Date.now();
    const error = await failureOf(api.get('/slow'));
    expect([error.message, error.statusCode]).toEqual(['Hors ligne', null]);
    const waited = Date.now() - started;
    expect(waited).toBeGreaterThanOrEqual(patience.checkAfterMs + patience.checkLimitMs - 50);
    expect(waited).toBeLessThan(patience.giveUpAfterMs);
  });
});
