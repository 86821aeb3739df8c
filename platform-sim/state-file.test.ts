/*
 * Runs simulators on a state file in a temporary folder and checks what survives a stop and a new
 * start. The first group restarts inside the test process, the second spoils a valid file and
 * expects a refusal, and the third spawns the real program to read its output and exit code. Every
 * test gets a fresh folder, and simulators listed as running are closed before that folder is
 * removed.
 */
import { execFile, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSimulator, type Simulator } from './server';
import { readSimSettings } from './settings';
import { StateFileError } from './state-file';
import { registrationBody, rideBody } from './trips/passenger-fixture';

let folder: string;
let statePath: string;
/**
 * start adds to this list and stop takes away; whatever is left, for instance after a failed
 * assertion, is closed by afterEach.
 */
const running: Simulator[] = [];

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'sim-state-'));
  statePath = join(folder, 'world.json');
});
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so the next test begins with none.
  // Closing comes before the folder is deleted because a live simulator may still write there.
  await Promise.all(running.splice(0).map((sim) => sim.app.close()));
  rmSync(folder, { recursive: true, force: true });
});

async function start(speed = '1000'): Promise<Simulator> {
  const sim = await buildSimulator(
    readSimSettings({ PORT: '0', SIM_APP_DIR: 'missing', SIM_SPEED: speed, SIM_STATE: statePath }),
  );
  running.push(sim);
  return sim;
}

/** Stops a simulator as a restart would: its timers die with it. */
async function stop(sim: Simulator): Promise<void> {
  // Taken off the list first so that afterEach does not close it a second time. The simulator must
  // be one that start put there.
  running.splice(running.indexOf(sim), 1);
  await sim.app.close();
}

function call(sim: Simulator, method: 'GET' | 'POST', url: string, token?: string, payload?: object) {
  // Paths are given without "/api". The payload key is left out entirely when there is no body.
  return sim.app.inject({
    method,
    url: `/api${url}`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    ...(payload === undefined ? {} : { payload }),
  });
}

async function login(sim: Simulator, email: string): Promise<{ accessToken: string }> {
  // The password is the default from readSimSettings, which applies because start sets no
  // SIM_DEMO_PASSWORD.
  const response = await call(sim, 'POST', '/auth/login', undefined, { email, password: 'Ruby@7315' });
  expect(response.statusCode).toBe(200);
  return response.json().data;
}

const ride = rideBody(1);

describe('a simulator restarted on the same state file', () => {
  it('keeps accounts, tokens, records, amounts and id counters', async () => {
    const first = await start();
    const registered = await call(first, 'POST', '/auth/register', undefined, registrationBody());
    const { accessToken, refreshToken } = registered.json().data;
    const amira = (await login(first, 'passager@zelvo.test')).accessToken;
    await call(first, 'POST', '/complaints', amira, { subject: 'Retard', body: 'Vingt minutes.' });
    await call(first, 'POST', '/auth/forgot-password', undefined, { email: 'passager@zelvo.test' });
    // Kept as raw text, so the comparison after the restart covers amounts, order and formatting
    // at once.
    const payments = (await call(first, 'GET', '/payments?pageSize=100', amira)).body;
    const complaints = first.world.complaints.length;
    await stop(first);

    const second = await start();
    // This token was issued by the first simulator; the second accepts it only if tokens were
    // restored from the file.
    expect((await call(second, 'GET', '/clients', accessToken)).statusCode).toBe(200);
    expect((await call(second, 'POST', '/auth/refresh', undefined, { refreshToken })).statusCode).toBe(200);
    expect((await login(second, 'leila@zelvo.test')).accessToken).toEqual(expect.any(String));
    expect((await call(second, 'GET', '/payments?pageSize=100', amira)).body).toBe(payments);
    expect(second.world.complaints).toHaveLength(complaints);
    // The exact list shows both that the mail survived and that the restart added no other.
    expect(second.world.outbox.map((mail) => mail.to)).toEqual(['passager@zelvo.test']);
    const next = await call(second, 'POST', '/complaints', amira, { subject: 'Encore', body: 'Oui.' });
    // The new complaint is expected last, so slice(0, -1) leaves the older ones. A counter that
    // began again after the restart would give an id no higher than theirs.
    expect(next.json().data.id).toBeGreaterThan(
      Math.max(...second.world.complaints.slice(0, -1).map((c) => c.id)),
    );
  });

  it('takes a trip under way and a collective booking on to their end', async () => {
    // At 200 the drivers run at a fifth of the default 1000, which gives the poll more time to
    // catch the trip at status 6.
    const first = await start('200');
    const amira = (await login(first, 'passager@zelvo.test')).accessToken;
    const offers = await call(first, 'POST', '/v1/collective/search', amira, { ...ride, seats: 1 });
    const booked = await call(first, 'POST', '/v1/collective/bookings', amira, {
      ...ride,
      serviceId: offers.json().data[0].serviceId,
      seats: 1,
    });
    const bookingId = booked.json().data.id;
    // Takes the simulator as an argument because each one has its own world, and the booking must
    // be looked up again after the restart.
    const booking = (sim: Simulator) => sim.world.collectiveBookings.find((b) => b.id === bookingId);
    await expect.poll(() => booking(first)?.status, { timeout: 10_000 }).toBe('Accepted');
    const tripId = (await call(first, 'POST', '/trips/requests', amira, ride)).json().data.tripId;
    await expect
      .poll(() => first.world.trips.find((t) => t.id === tripId)?.status, { timeout: 10_000 })
      .toBe(6);
    // The booking moves on while the trip is awaited, so it may have boarded by now; either status
    // still leaves it unfinished at the stop.
    expect(['Accepted', 'Boarded']).toContain(booking(first)?.status);
    await stop(first);

    const second = await start('200');
    const trip = () => second.world.trips.find((t) => t.id === tripId);
    // Read without polling, to see the status as restored before the trip moves on.
    expect(trip()?.status).toBe(6);
    // The first simulator is closed, so only the second can bring the trip to 7. A restored record
    // without its timers restarted would stay at 6 until the poll times out.
    await expect.poll(() => trip()?.status, { timeout: 15_000 }).toBe(7);
    expect(second.world.payments.some((p) => p.tripId === tripId)).toBe(true);
    expect(second.world.drivers.find((d) => d.id === trip()?.driverId)?.available).toBe(true);
    await expect.poll(() => booking(second)?.status, { timeout: 15_000 }).toBe('Completed');
  }, 40_000);

  it('writes each change by renaming a finished file over the old one', async () => {
    const sim = await start();
    // The file must already exist here, before any call: starting the simulator writes it.
    const before = readFileSync(statePath, 'utf8');
    await call(sim, 'POST', '/auth/forgot-password', undefined, { email: 'passager@zelvo.test' });
    // Read as soon as the call has answered, without polling, so the change must be on disk by
    // then.
    const after = readFileSync(statePath, 'utf8');
    expect(after).not.toBe(before);
    expect(JSON.parse(after).outbox).toHaveLength(1);
    // Any temporary file used for the write must be gone once it is renamed.
    expect(readdirSync(folder)).toEqual(['world.json']);
    // The mask drops the file type bits and leaves the permissions: read and write for the owner,
    // nothing for others.
    expect(statSync(statePath).mode & 0o777).toBe(0o600);
  });

  it('is off by default: nothing is written', async () => {
    expect(readSimSettings({}).statePath).toBeNull();
    // Built by hand because start would set SIM_STATE, then added to the list so that afterEach
    // closes it.
    const sim = await buildSimulator(readSimSettings({ PORT: '0', SIM_APP_DIR: 'missing' }));
    running.push(sim);
    await call(sim, 'POST', '/auth/forgot-password', undefined, { email: 'passager@zelvo.test' });
    expect(readdirSync(folder)).toEqual([]);
  });
});

describe('a damaged state file', () => {
  // One start and stop is enough to get a complete, valid file for the cases below to spoil.
  async function validText(): Promise<string> {
    const sim = await start();
    await stop(sim);
    return readFileSync(statePath, 'utf8');
  }

  // Each case breaks one thing, and the cases that parse the valid text keep all other fields, so
  // the refusal can only come from the field they change. The version case relies on the file
  // being written without a space after the colon.
  it.each([
    ['text that is not JSON', () => 'not json'],
    ['a truncated file', (valid: string) => valid.slice(0, valid.length / 2)],
    ['an empty file', () => ''],
    ['another version', (valid: string) => valid.replace('"version":1', '"version":7')],
    [
      'a collection that is not a list',
      (valid: string) => JSON.stringify({ ...JSON.parse(valid), trips: {} }),
    ],
    [
      'a record that is not an object',
      (valid: string) => JSON.stringify({ ...JSON.parse(valid), users: [1] }),
    ],
    [
      'a table that is not pairs',
      (valid: string) => JSON.stringify({ ...JSON.parse(valid), accessTokens: [1] }),
    ],
    [
      'an amount that is not a number',
      (valid: string) => {
        // Needs at least one payment in the starting world.
        const state = JSON.parse(valid);
        state.payments[0].amount = '\u0000raw:douze\u0000';
        return JSON.stringify(state);
      },
    ],
  ])('is refused with a clear message and left as it is: %s', async (_what, spoil) => {
    const damaged = spoil(await validText());
    writeFileSync(statePath, damaged);
    // Not awaited here: both rejects checks below look at the same promise, so the simulator is
    // built only once.
    const failure = buildSimulator(
      readSimSettings({ PORT: '0', SIM_APP_DIR: 'missing', SIM_STATE: statePath }),
    );
    await expect(failure).rejects.toThrow(StateFileError);
    await expect(failure).rejects.toThrow(`The state file ${statePath} is damaged`);
    // Refusing must not overwrite the file, as its owner may still want to repair it.
    expect(readFileSync(statePath, 'utf8')).toBe(damaged);
    expect(readdirSync(folder)).toEqual(['world.json']);
  });
});

describe('the simulator process', () => {
  const run = promisify(execFile);
  // The script path is relative, so the tests must run from the folder that holds platform-sim.
  // The caller's env is spread last and overrides the defaults, while other variables of the test
  // process pass through. The child is stopped after 20 seconds, before the test's own 30 run out.
  const main = (env: Record<string, string>) =>
    run(process.execPath, ['--import', 'tsx', 'platform-sim/main.ts'], {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', SIM_APP_DIR: 'missing', ...env },
      timeout: 20_000,
    });

  it('stops at start with the message and exit code 1 over a damaged file', async () => {
    writeFileSync(statePath, '{"version":1,');
    // A non-zero exit rejects with an error carrying code and stderr; catch turns it into a value
    // to inspect. Had the program exited normally, the result would have no code and the next
    // check would fail.
    const failure = await main({ SIM_STATE: statePath }).catch((error) => error);
    expect(failure.code).toBe(1);
    expect(failure.stderr).toContain(`The state file ${statePath} is damaged`);
    expect(failure.stderr).toContain('It was left as it is');
    expect(readFileSync(statePath, 'utf8')).toBe('{"version":1,');
  }, 30_000);

  /** What the simulator prints at start, up to its last start-up line. */
  function startupText(env: Record<string, string>): Promise<string> {
    const child = spawn(process.execPath, ['--import', 'tsx', 'platform-sim/main.ts'], {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', SIM_APP_DIR: 'missing', ...env },
    });
    let output = '';
    return new Promise((resolve, reject) => {
      // Rejects with the text printed so far, which shows how far the start got.
      const timer = setTimeout(() => reject(new Error(output)), 20_000);
      child.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        // Tested on the collected output, not on the chunk, because a line can arrive split over
        // two chunks.
        if (!output.includes('Simulated drivers run at')) return;
        clearTimeout(timer);
        // Resolves only once the process has exited, so the folder is not removed under a running
        // simulator. The listener is attached before the signal is sent.
        child.once('exit', () => resolve(output));
        child.kill('SIGTERM');
      });
    });
  }

  it.each([
    [{}, 'Test controls under /__sim are on', 'The world lives in memory only'],
    [{ SIM_CONTROLS: 'off' }, 'Test controls under /__sim are off', 'The world lives in memory only'],
  ])(
    'says at start whether the controls are on and where the world is kept (%o)',
    async (env, controls, world) => {
      const text = await startupText(env);
      expect(text).toContain(controls);
      expect(text).toContain(world);
    },
    30_000,
  );

  it('names the state file at start', async () => {
    expect(await startupText({ SIM_STATE: statePath })).toContain(`The world is kept in ${statePath}`);
  }, 30_000);
});
