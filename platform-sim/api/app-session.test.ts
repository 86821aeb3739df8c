/*
 * Drives the app's own network, storage and session classes against a simulator that listens on a
 * real loopback port. The simulator is started once with access tokens that live three seconds,
 * and a request hook counts the calls to the refresh endpoint. Tests build their own preference
 * store, token storage and client, so stored tokens don't pass between them, while the simulator,
 * its world and the renewal count are shared.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from '../../src/core/network/api-client';
import { CatalogRepository } from '../../src/core/network/catalog-repository';
import { LogNotificationService } from '../../src/core/notifications/notification-service';
import { MemoryPreferenceStore } from '../../src/core/storage/preference-store';
import { accessKey, TokenStorage } from '../../src/core/storage/token-storage';
import { findClientRecord } from '../../src/features/auth/client-record';
import { AuthRepository } from '../../src/features/auth/data/auth-repository';
import { SessionController } from '../../src/features/auth/session-controller';
import { buildSimulator, type Simulator } from '../server';
import { readSimSettings } from '../settings';

const ttlSeconds = 3;
let sim: Simulator;
/**
 * Not reset between tests. The first test compares absolute totals (0, 1, 2), so a refresh made by
 * a test placed before it would break those checks.
 */
let renewals = 0;
let baseUrl: string;

beforeAll(async () => {
  sim = await buildSimulator(
    readSimSettings({
      PORT: '0',
      SIM_APP_DIR: 'missing',
      SIM_DEMO_PASSWORD: 'Ruby@7315',
      SIM_TOKEN_TTL: String(ttlSeconds),
    }),
  );
  // Fastify refuses new hooks once the instance has started, so this has to come before listen.
  sim.app.addHook('onRequest', async (request) => {
    if (request.url === '/api/auth/refresh') renewals += 1;
  });
  // Port 0 lets the system pick a free port, which is why the base URL can be built only after
  // listening.
  await sim.app.listen({ port: 0, host: '127.0.0.1' });
  baseUrl = `http://127.0.0.1:${(sim.app.server.address() as AddressInfo).port}/api`;
});
afterAll(() => sim.app.close());

/**
 * Waits in real time: 3 × 1000 + 500 = 3500 ms, half a second beyond the token's lifetime.
 */
const pastExpiry = () => new Promise((done) => setTimeout(done, ttlSeconds * 1000 + 500));

describe('a passenger session through the app’s API layer', () => {
  it('outlives expired access tokens with exactly one renewal each time', async () => {
    const preferences = new MemoryPreferenceStore();
    const tokens = new TokenStorage(() => preferences);
    const api = new ApiClient(tokens, { baseUrl });
    const catalog = new CatalogRepository(api);
    const session = new SessionController(
      tokens,
      new AuthRepository(api, tokens),
      new LogNotificationService(),
    );

    expect(await session.login('passager@zelvo.test', 'Ruby@7315')).toBeNull();
    const firstAccess = preferences.values.get(accessKey);
    expect(await findClientRecord(catalog, 'passager@zelvo.test', 10, 'last')).toMatchObject({ id: 1 });
    expect(renewals).toBe(0);

    await pastExpiry();
    expect(await findClientRecord(catalog, 'passager@zelvo.test', 5)).toMatchObject({
      id: 1,
      cityCode: 'TUN',
    });
    expect(renewals).toBe(1);
    expect(preferences.values.get(accessKey)).not.toBe(firstAccess);

    await pastExpiry();
    // Three requests start together with the same expired token and must share one renewal. If two
    // of them sent the same refresh token, the server would take the second as reuse and end the
    // whole session.
    const [clients, zones, record] = await Promise.all([
      catalog.list('/clients', { search: 'passager@zelvo.test', pageSize: 5 }),
      catalog.list('/zones', { pageSize: 50 }),
      findClientRecord(catalog, 'passager@zelvo.test', 5),
    ]);
    expect([clients.length, zones.length, record?.id]).toEqual([1, 8, 1]);
    expect(renewals).toBe(2);

    await session.logout();
    expect(preferences.values.size).toBe(0);
    expect(session.session).toBeNull();
  });

  it('refuses a driver account and leaves nothing stored', async () => {
    const preferences = new MemoryPreferenceStore();
    const tokens = new TokenStorage(() => preferences);
    const api = new ApiClient(tokens, { baseUrl });
    const session = new SessionController(
      tokens,
      new AuthRepository(api, tokens),
      new LogNotificationService(),
    );
    // The login route signs in any role, so this refusal comes from the app side, after the server
    // has accepted the password. It is returned as text, where a successful login gives null.
    expect(await session.login('chauffeur@zelvo.test', 'Ruby@7315')).toBe('Ce compte n’est pas un client.');
    expect(preferences.values.size).toBe(0);
  });

  it('shows the platform’s refusals in French', async () => {
    const preferences = new MemoryPreferenceStore();
    const tokens = new TokenStorage(() => preferences);
    const auth = new AuthRepository(new ApiClient(tokens, { baseUrl }), tokens);
    await expect(auth.register('nouveau@zelvo.test', 'Ruby@7315', 'Y', 'T', '')).rejects.toMatchObject({
      message: 'Cette adresse e-mail est déjà utilisée.',
      statusCode: 400,
    });
    // Eight lowercase letters satisfy the length and lowercase rules, so the message lists just
    // the three missing kinds of character.
    await expect(auth.register('neuf@zelvo.test', 'abcdefgh', 'Y', 'T', '')).rejects.toMatchObject({
      message:
        'Mot de passe trop faible : il doit contenir une majuscule (A-Z), un chiffre (0-9), un caractère spécial (ex. @ # ! ?).',
      statusCode: 400,
    });
    await expect(auth.login('passager@zelvo.test', 'faux')).rejects.toMatchObject({
      message: 'E-mail ou mot de passe incorrect.',
      statusCode: 401,
    });
  });
});
