/*
 * Sets per-route delays through the faults control and measures the answers by the clock. One
 * simulator serves both groups of cases, and its world is reset before each test so that a delay
 * set by one cannot slow the next. Requests are injected, so no port is opened.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSimulator, type Simulator } from '../server';
import { readSimSettings } from '../settings';

let sim: Simulator;

beforeAll(async () => {
  sim = await buildSimulator(readSimSettings({ PORT: '0', SIM_APP_DIR: 'missing' }));
});
afterAll(() => sim.app.close());
beforeEach(() => sim.world.reset());

async function timed(method: 'GET' | 'POST', url: string): Promise<number> {
  const started = Date.now();
  await sim.app.inject({ method, url, ...(method === 'POST' ? { payload: {} } : {}) });
  return Date.now() - started;
}

describe('the routeLatencyMs fault', () => {
  it('slows the named route only, whatever its query', async () => {
    const set = await sim.app.inject({
      method: 'POST',
      url: '/__sim/faults',
      payload: { routeLatencyMs: { 'GET /api/zones': 300 } },
    });
    expect(set.json().routeLatencyMs).toEqual({ 'GET /api/zones': 300 });
    // Asking for 290 rather than 300 leaves room for timer and clock rounding.
    expect(await timed('GET', '/api/zones?page=1')).toBeGreaterThanOrEqual(290);
    // Same path, other method: the key holds both, so this one stays fast. Only the time is
    // checked, not the status.
    expect(await timed('POST', '/api/zones')).toBeLessThan(200);
    expect(await timed('GET', '/api/trips')).toBeLessThan(200);
  });

  it.each([
    [{ routeLatencyMs: [] }],
    [{ routeLatencyMs: { '/api/zones': 100 } }],
    [{ routeLatencyMs: { 'GET /api/zones': -1 } }],
    [{ routeLatencyMs: { 'GET /api/zones': 60001 } }],
  ])('refuses %j and changes nothing', async (change) => {
    const answer = await sim.app.inject({ method: 'POST', url: '/__sim/faults', payload: change });
    expect(answer.statusCode).toBe(400);
    expect(sim.world.faults.routeLatencyMs).toEqual({});
  });
});
