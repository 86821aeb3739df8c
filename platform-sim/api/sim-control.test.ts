/*
 * Checks when the test controls answer: by content type over real HTTP, then by the HOST and
 * SIM_CONTROLS settings. The first group shares one simulator listening on loopback, while the
 * last test builds its own with the controls off. The table of controls feeds both, so a control
 * added there is tried with wrong content types and with the switch off.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSimulator, type Simulator } from '../server';
import { readSimSettings } from '../settings';

let sim: Simulator;
let origin: string;

beforeAll(async () => {
  sim = await buildSimulator(readSimSettings({ PORT: '0', SIM_APP_DIR: 'missing' }));
  // Port 0 lets the system pick a free port; listen returns the address to call.
  origin = await sim.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => sim.app.close());

const controls = [
  ['POST', '/__sim/reset'],
  ['POST', '/__sim/faults'],
  ['GET', '/__sim/faults'],
  ['GET', '/__sim/outbox'],
  ['GET', '/__sim/records/users'],
] as const;

describe('the test controls take the JSON content type only', () => {
  // What a cross-site page may send without the server's consent, and a request with no type at all.
  const types: ReadonlyArray<[string, Record<string, string>, string | undefined]> = [
    ['a no-cors text POST', { 'content-type': 'text/plain' }, '{"holdTrips":true}'],
    ['a form', { 'content-type': 'application/x-www-form-urlencoded' }, 'holdTrips=true'],
    ['a multipart form', { 'content-type': 'multipart/form-data; boundary=x' }, '--x--'],
    ['no content type', {}, undefined],
  ];
  // Five controls times four content types give 20 cases. The case without a type has no body
  // either, because fetch labels a string body text/plain by itself.
  const cases = controls.flatMap(([method, path]) =>
    types.map(([what, headers, body]) => ({ method, path, what, headers, body })),
  );

  it.each(cases)(
    '$method $path with $what: 415, nothing changed',
    async ({ method, path, headers, body }) => {
      // The reset comes first, or it would wipe the values set next. Those are traces that a
      // control let through would disturb: a reset would put latencyMs back to 0 and empty the
      // outbox, and a faults POST could turn holdTrips on.
      sim.world.reset();
      sim.world.faults.latencyMs = 5;
      sim.world.outbox.push({ to: 'passager@zelvo.test', subject: 'Code', text: '123456' });
      // fetch throws on a GET with a body, so only the POST controls send one.
      const response = await fetch(`${origin}${path}`, {
        method,
        headers,
        ...(method === 'POST' ? { body } : {}),
      });
      expect(response.status).toBe(415);
      expect(await response.json()).toMatchObject({ success: false, data: null });
      expect(sim.world.faults.latencyMs).toBe(5);
      expect(sim.world.faults.holdTrips).toBe(false);
      expect(sim.world.outbox).toHaveLength(1);
    },
  );

  it('answers them with the JSON type, "; charset" included', async () => {
    // Gives the reset something to undo, so a 200 without effect would not pass.
    sim.world.faults.latencyMs = 5;
    const reset = await fetch(`${origin}/__sim/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: '{}',
    });
    expect(reset.status).toBe(200);
    expect(sim.world.faults.latencyMs).toBe(0);
    const outbox = await fetch(`${origin}/__sim/outbox`, { headers: { 'content-type': 'application/json' } });
    expect(await outbox.json()).toEqual([]);
  });
});

describe('the switch of the test controls', () => {
  it.each([
    [{}, true],
    [{ HOST: '127.0.0.1' }, true],
    [{ HOST: '127.1.2.3' }, true],
    [{ HOST: 'localhost' }, true],
    [{ HOST: '::1' }, true],
    [{ HOST: '0.0.0.0' }, false],
    [{ HOST: '192.168.1.20' }, false],
    [{ HOST: '::' }, false],
    [{ HOST: '0.0.0.0', SIM_CONTROLS: 'on' }, true],
    [{ HOST: '127.0.0.1', SIM_CONTROLS: 'off' }, false],
    [{ HOST: '127.0.0.1', SIM_CONTROLS: ' OFF ' }, false],
  ])('with %o the controls are on: %s', (env, on) => {
    expect(readSimSettings(env).controls).toBe(on);
  });

  it('refuses a value other than on and off', () => {
    expect(() => readSimSettings({ SIM_CONTROLS: 'yes' })).toThrow('SIM_CONTROLS must be "on" or "off"');
  });

  it('serves no control at all when off, and the platform as before', async () => {
    // Nothing listens on this host: it only feeds the settings, and inject calls the app without a
    // socket.
    const shared = await buildSimulator(readSimSettings({ HOST: '0.0.0.0', SIM_APP_DIR: 'missing' }));
    try {
      for (const [method, url] of controls) {
        // With the JSON type a registered control would get past the content type check, so the
        // 404 shows that the route is absent.
        const response = await shared.app.inject({
          method,
          url,
          headers: { 'content-type': 'application/json' },
          ...(method === 'POST' ? { payload: '{}' } : {}),
        });
        expect(response.statusCode, `${method} ${url}`).toBe(404);
      }
      const login = await shared.app.inject({
        method: 'POST',
        url: '/api/auth/login',
        payload: { email: 'passager@zelvo.test', password: 'Ruby@7315' },
      });
      expect(login.statusCode).toBe(200);
    } finally {
      // Runs even when an expectation above throws; afterAll closes only sim.
      await shared.app.close();
    }
  });
});
