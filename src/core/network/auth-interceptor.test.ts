// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureOf } from '../../test-support/api-failure';
import { type ScriptedAnswer, ScriptedServer, type SeenRequest } from '../../test-support/scripted-server';
import { MemoryPreferenceStore } from '../storage/preference-store';
import { accessKey, profileKey, refreshKey, TokenStorage } from '../storage/token-storage';
import { ApiClient } from './api-client';

/**
 * A platform with rotating tokens: "a1"/"r1" are stored but "a1" has expired; each renewal
 * trades the current refresh token for the next pair and refuses any older one.
 */
class TokenPlatform {
  /**
   * Number of the current pair. Only the refresh token with this number is accepted by rotate.
   */
  generation = 1;
  /**
   * Starts empty, which is what makes the stored "a1" expired. Tokens are added and not removed,
   * so an older access token stays valid after a renewal.
   */
  validAccess = new Set<string>();
  /**
   * Tests replace this handler to make the renewal fail or answer differently, while the other
   * requests keep their usual handling.
   */
  renewal: (request: SeenRequest) => ScriptedAnswer = (request) => this.rotate(request);
  /**
   * Reached only with a valid access token. Echoing the URL and the body lets a test see that a
   * replayed request is the same as the first.
   */
  protectedAnswer: (request: SeenRequest) => ScriptedAnswer = (request) => ({
    body: { success: true, data: { path: request.url, sentBody: request.body } },
  });

  /**
   * The renewal is handled before the bearer token is looked at, so an expired token in its header
   * does not block it. The text "Token expired" has no translation, so a test can tell this 401
   * from the renewal's own failure.
   */
  handle(request: SeenRequest): ScriptedAnswer {
    if (request.url === '/api/auth/refresh') return this.renewal(request);
    const token = request.headers.authorization?.replace('Bearer ', '') ?? '';
    if (!this.validAccess.has(token))
      return { status: 401, body: { success: false, message: 'Token expired' } };
    return this.protectedAnswer(request);
  }

  /**
   * With generation 1, "r1" moves the platform to 2, makes "a2" valid and returns "a2" and "r2". A
   * second request with "r1" then gets a 401, so a client that renewed twice with the same token
   * would lose its session.
   */
  rotate(request: SeenRequest): ScriptedAnswer {
    const { refreshToken } = JSON.parse(request.body) as { refreshToken: string };
    if (refreshToken !== `r${this.generation}`) {
      return { status: 401, body: { success: false, message: 'Invalid refresh token' } };
    }
    this.generation += 1;
    this.validAccess.add(`a${this.generation}`);
    // The pair has already changed when the 30 ms begin. The delay leaves the renewal open while
    // other requests meet their own 401.
    return {
      delayMs: 30,
      body: {
        success: true,
        data: { accessToken: `a${this.generation}`, refreshToken: `r${this.generation}` },
      },
    };
  }
}

let server: ScriptedServer;
let platform: TokenPlatform;
let preferences: MemoryPreferenceStore;
let api: ApiClient;
let expiries: number;

beforeAll(async () => {
  server = await ScriptedServer.start();
});
afterAll(() => server.stop());
// Each test starts with a stored session whose access token the platform refuses and whose refresh
// token it accepts. The profile is stored too, so that a cleared session can be told from one that
// merely lost its tokens.
beforeEach(() => {
  server.requests.length = 0;
  platform = new TokenPlatform();
  server.script = (request) => platform.handle(request);
  preferences = new MemoryPreferenceStore();
  preferences.values.set(accessKey, 'a1');
  preferences.values.set(refreshKey, 'r1');
  preferences.values.set(profileKey, '{"userId":"1","email":"a@b.tn","name":"A","roles":"Client"}');
  const tokens = new TokenStorage(() => preferences);
  expiries = 0;
  // Counts how often the end of the session is announced, so a test can require exactly one
  // announcement or none.
  tokens.onExpired(() => expiries++);
  api = new ApiClient(tokens, { baseUrl: server.baseUrl });
});

/**
 * Reads the store directly and not through TokenStorage, so the tests see what was really written.
 * For the profile, only its presence is reported.
 */
const stored = () => ({
  access: preferences.values.get(accessKey) ?? null,
  refresh: preferences.values.get(refreshKey) ?? null,
  profile: preferences.values.has(profileKey),
});

describe('bearer token', () => {
  it('stamps each request with the token stored at that moment', async () => {
    // Both tokens are valid, so no renewal can change the stored token; the second header can
    // differ only because the token was read again from the store.
    platform.validAccess.add('a1').add('fresh');
    await api.get('/clients');
    preferences.values.set(accessKey, 'fresh');
    await api.get('/clients');
    expect(server.seen('/clients').map((r) => r.headers.authorization)).toEqual([
      'Bearer a1',
      'Bearer fresh',
    ]);
  });

  // The first request goes out without the header and gets a 401. "r1" is still stored, so the
  // renewal succeeds and the replay carries "a2".
  it.each([
    ['empty', ''],
    ['absent', null],
  ])('sends no Authorization header when the token is %s', async (_, token) => {
    if (token === null) preferences.values.delete(accessKey);
    else preferences.values.set(accessKey, token);
    await api.get('/zones');
    expect(server.seen('/zones').map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer a2']);
  });
});

describe('renewal on 401', () => {
  it('renews once, stores both new tokens and replays the request with its body', async () => {
    const answer = await api.post('/trips/requests', { vehicleCategory: 1 });
    expect(answer).toEqual({ path: '/api/trips/requests', sentBody: '{"vehicleCategory":1}' });
    // The renewal still carries the expired "a1" in its header; what counts is the refresh token
    // in its body.
    expect(server.seen('/auth/refresh').map((r) => [r.body, r.headers.authorization])).toEqual([
      ['{"refreshToken":"r1"}', 'Bearer a1'],
    ]);
    expect(server.seen('/trips/requests').map((r) => r.headers.authorization)).toEqual([
      'Bearer a1',
      'Bearer a2',
    ]);
    expect(stored()).toEqual({ access: 'a2', refresh: 'r2', profile: true });
  });

  // The replay must repeat the full URL. The echoed path would show a lost query.
  it('keeps the query of a replayed GET', async () => {
    expect(await api.get('/clients', { search: 'x', pageSize: 5 })).toEqual({
      path: '/api/clients?search=x&pageSize=5',
      sentBody: '',
    });
  });

  it('accepts a renewal answer whose "success" is false when its data holds both tokens', async () => {
    platform.renewal = () => {
      // The new token has to be made valid here, since this handler bypasses rotate; otherwise the
      // replay would get another 401.
      platform.validAccess.add('n1');
      return { body: { success: false, data: { accessToken: 'n1', refreshToken: 'm1' } } };
    };
    await api.get('/trips/5');
    expect(stored()).toEqual({ access: 'n1', refresh: 'm1', profile: true });
  });

  // All three requests are refused with "a1". Had each renewed by itself, the first would have
  // used up "r1" and the others would have been refused, ending a good session.
  it('merges renewals of requests that meet a 401 together into one', async () => {
    const answers = await Promise.all([api.get('/trips/1'), api.get('/trips/2'), api.get('/trips/3')]);
    expect(answers.map((a) => (a as { path: string }).path)).toEqual([
      '/api/trips/1',
      '/api/trips/2',
      '/api/trips/3',
    ]);
    expect(server.seen('/auth/refresh')).toHaveLength(1);
    expect(stored()).toEqual({ access: 'a2', refresh: 'r2', profile: true });
  });

  // The slow request leaves with "a1" and is held back while the fast one brings in "a2". Its late
  // 401 concerns a token that is no longer the stored one, so the replay can use "a2" directly.
  it('replays without a new renewal a request that left before a renewal had finished', async () => {
    let releaseSlow: () => void = () => {};
    const slowHeld = new Promise<void>((release) => {
      releaseSlow = release;
    });
    server.script = async (request) => {
      if (request.url === '/api/slow') {
        await slowHeld;
        return { status: 401, body: { message: 'Token expired' } };
      }
      return platform.handle(request);
    };
    const slow = api.get('/slow');
    await api.get('/fast');
    releaseSlow();
    // The held request is already inside the earlier script and still gets its 401. Only the
    // replay meets this one, which judges it by its token.
    server.script = (request) => platform.handle(request);
    platform.validAccess.add('a2');
    await slow;
    expect(server.seen('/auth/refresh')).toHaveLength(1);
    expect(server.seen('/slow').map((r) => r.headers.authorization)).toEqual(['Bearer a1', 'Bearer a2']);
  });
});

describe('a session the platform ends', () => {
  const cleared = { access: null, refresh: null, profile: false };

  // Both 400 and 401 mean that the platform refuses the refresh token itself. The callers still
  // receive their own "Token expired" answer and not the renewal's message, and two requests
  // failing together announce the end once.
  it.each([
    [401, 'Invalid refresh token.'],
    [400, 'Refresh token missing.'],
  ])('is cleared and told once when the renewal is refused with %i', async (status, message) => {
    platform.renewal = () => ({ status, body: { success: false, message } });
    const errors = await Promise.all([failureOf(api.get('/trips/5')), failureOf(api.get('/trips/6'))]);
    expect(errors.map((error) => [error.message, error.statusCode])).toEqual([
      ['Token expired', 401],
      ['Token expired', 401],
    ]);
    expect(server.seen('/auth/refresh')).toHaveLength(1);
    expect(stored()).toEqual(cleared);
    expect(expiries).toBe(1);
  });

  it('is cleared and told when a 401 comes and no refresh token is stored', async () => {
    preferences.values.delete(refreshKey);
    const error = await failureOf(api.get('/trips/5'));
    expect([error.message, error.statusCode]).toEqual(['Token expired', 401]);
    // Without a refresh token there is nothing to send, so the session ends without a request to
    // the platform.
    expect(server.seen('/auth/refresh')).toHaveLength(0);
    expect([stored(), expiries]).toEqual([cleared, 1]);
  });

  it('brings no token back, and is not taken for an expiry, when the passenger signs out during the renewal', async () => {
    let answerRenewal: () => void = () => {};
    const renewalHeld = new Promise<void>((release) => {
      answerRenewal = release;
    });
    // Only the renewal is held; once released, it succeeds with "a2" and "r2". Those tokens arrive
    // after the sign-out and must not be stored.
    server.script = async (request) => {
      if (request.url === '/api/auth/refresh') await renewalHeld;
      return platform.handle(request);
    };
    const call = failureOf(api.get('/trips/5'));
    // The sign-out has to fall while the renewal is under way, so the test waits until the
    // platform has received it.
    await vi.waitUntil(() => server.seen('/auth/refresh').length === 1);
    // This second TokenStorage shares the store but not the expiry listener. The client's own
    // storage must notice that the session is gone and stay silent, because the passenger chose to
    // leave.
    await new TokenStorage(() => preferences).clear();
    answerRenewal();
    expect((await call).statusCode).toBe(401);
    expect([stored(), expiries]).toEqual([cleared, 0]);
  });
});

describe('a session kept through a fault', () => {
  const kept = { access: 'a1', refresh: 'r1', profile: true };

  // None of these answers says that the refresh token is refused, so the session stays for a later
  // try. The caller gets the renewal's failure instead of the first 401: an incomplete token pair
  // gives the general text with the renewal's status 200, and a cut connection gives the offline
  // text without a status.
  it.each([
    [
      'the renewal answers 500',
      (): ScriptedAnswer => ({ status: 500, body: { success: false, message: 'Internal server error' } }),
      ['Erreur du serveur. Réessayez dans un instant.', 500],
    ],
    [
      'the renewal is cut off',
      (): ScriptedAnswer => ({ body: { success: true, data: 'x'.repeat(2000) }, cutBody: true }),
      ['Hors ligne', null],
    ],
    [
      'the renewal answer lacks a token',
      (): ScriptedAnswer => ({ body: { success: true, data: { accessToken: 'a2' } } }),
      ['La requête a échoué', 200],
    ],
    [
      'a token is not a text',
      (): ScriptedAnswer => ({ body: { success: true, data: { accessToken: 'a2', refreshToken: 2 } } }),
      ['La requête a échoué', 200],
    ],
  ])('keeps the tokens when %s; the caller reads that failure', async (_, renewal, failure) => {
    platform.renewal = renewal;
    const error = await failureOf(api.get('/trips/5'));
    expect([error.message, error.statusCode]).toEqual(failure);
    // Without a new token there is no replay.
    expect(server.seen('/trips/5')).toHaveLength(1);
    expect([stored(), expiries]).toEqual([kept, 0]);
  });

  // Once the renewal has succeeded, the new pair stays whatever the replay answers. The 401 case
  // also guards against a loop: a second refusal goes to the caller and starts no further renewal.
  it.each([
    [500, 'Boom', 'Boom'],
    [404, 'Trip not found.', 'Course introuvable.'],
    [401, 'Still expired', 'Still expired'],
  ])(
    'keeps the new tokens when the replay answers %i, and gives the caller that answer',
    async (status, message, shown) => {
      // This answer is given only to a valid token, so the first attempt with "a1" still gets the
      // usual 401 and triggers the renewal.
      platform.protectedAnswer = () => ({ status, body: { message } });
      const error = await failureOf(api.get('/trips/5'));
      expect([error.message, error.statusCode]).toEqual([shown, status]);
      expect(server.seen('/auth/refresh')).toHaveLength(1);
      expect(server.seen('/trips/5')).toHaveLength(2);
      expect([stored(), expiries]).toEqual([{ access: 'a2', refresh: 'r2', profile: true }, 0]);
    },
  );

  it('passes a 401 of the sign-in endpoints on untouched: it is about the credentials', async () => {
    // The renewal would work here and a refresh token is stored, so the count of zero below shows
    // that the client chose not to renew.
    server.script = (request) =>
      request.url === '/api/auth/refresh'
        ? platform.handle(request)
        : { status: 401, body: { success: false, message: 'Invalid email or password.' } };
    const error = await failureOf(api.post('/auth/login', { email: 'a@b.tn', password: 'x' }));
    expect([error.message, error.statusCode]).toEqual(['E-mail ou mot de passe incorrect.', 401]);
    expect(server.seen('/auth/refresh')).toHaveLength(0);
    expect([stored(), expiries]).toEqual([kept, 0]);
  });

  it.each([403, 404])('passes a %i on untouched', async (status) => {
    // Making "a1" valid lets the first attempt reach the 403 or 404; otherwise a 401 would come
    // first and start a renewal.
    platform.validAccess.add('a1');
    platform.protectedAnswer = () => ({ status, body: { message: 'Not yours' } });
    const error = await failureOf(api.get('/trips/5'));
    expect([error.message, error.statusCode]).toEqual(['Not yours', status]);
    expect(server.seen('/auth/refresh')).toHaveLength(0);
    expect(stored()).toEqual(kept);
  });
});
