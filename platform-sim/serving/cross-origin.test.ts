/*
 * Sends injected requests with and without an Origin header to one simulator shared by both tests,
 * and reads the CORS headers that come back. Preflights must be answered for the service paths,
 * while the page gets no permission. The simulator is built before the first test and closed after
 * the last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSimulator, type Simulator } from '../server';
import { readSimSettings } from '../settings';

let sim: Simulator;
const origin = 'https://app.zelvo.test';

beforeAll(async () => {
  sim = await buildSimulator(readSimSettings({ PORT: '0', SIM_APP_DIR: 'missing' }));
});
afterAll(() => sim.app.close());

describe('calls from an app served on another origin', () => {
  it('answers the preflight of a bearer call to the platform, the geocoder and the hubs', async () => {
    // The last URL carries a query, which pathOf cuts off before isService compares prefixes.
    for (const url of ['/api/auth/login', '/geo/search', '/hubs/trips/negotiate?negotiateVersion=1']) {
      const response = await sim.app.inject({
        method: 'OPTIONS',
        url,
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
      expect(response.statusCode, url).toBe(204);
      expect(response.headers['access-control-allow-origin'], url).toBe(origin);
      // The hook echoes the requested header list unchanged, hence the exact match.
      expect(response.headers['access-control-allow-headers'], url).toBe('authorization,content-type');
      expect(response.headers['access-control-allow-methods'], url).toContain('POST');
      expect(response.headers['access-control-allow-credentials'], url).toBe('true');
    }
  });

  it('lets the app read the answers, and only those of the services', async () => {
    const login = await sim.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { origin },
      payload: { email: 'passager@zelvo.test', password: 'Ruby@7315' },
    });
    expect(login.statusCode).toBe(200);
    expect(login.headers['access-control-allow-origin']).toBe(origin);
    // The answer names one caller's origin, so a cache must not reuse it for another.
    expect(login.headers.vary).toContain('Origin');
    const page = await sim.app.inject({ method: 'GET', url: '/home', headers: { origin } });
    expect(page.headers['access-control-allow-origin']).toBeUndefined();
    // Without an Origin header the hook returns early, even on a service path.
    const sameOrigin = await sim.app.inject({ method: 'GET', url: '/api/zones' });
    expect(sameOrigin.headers['access-control-allow-origin']).toBeUndefined();
  });
});
