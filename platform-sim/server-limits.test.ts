/*
 * Runs a real simulator on a local port and checks how it treats callers that hold its sockets or
 * send too much. Raw TCP sockets are used for the timeouts, because an HTTP client would hide when
 * the server closes a connection, and WebSocket clients for the hub frames. All tests share one
 * server, one world and one passenger, so a test that changes the world has to put it back.
 */
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { buildSimulator, type Simulator } from './server';
import { serverLimits } from './server-limits';
import { readSimSettings } from './settings';
import { addPassenger, type TestPassenger } from './trips/passenger-fixture';

let sim: Simulator;
let origin: string;
let port: number;
let passenger: TestPassenger;

// Short waits so that the test sees them pass; the frame cap stays the shipped one.
const limits = { ...serverLimits, idleMs: 400, keepAliveMs: 400 };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the real one is read back from the
  // origin below.
  sim = await buildSimulator(readSimSettings({ PORT: '0', SIM_APP_DIR: 'missing' }), limits);
  origin = await sim.app.listen({ port: 0, host: '127.0.0.1' });
  port = Number(new URL(origin).port);
  passenger = addPassenger(sim.world, 900);
});
afterAll(() => sim.app.close());

/** A raw socket and the time it was closed by the server, or null while it is open. */
function rawSocket(): { socket: Socket; closedAfter: () => number | null; opened: Promise<void> } {
  const openedAt = Date.now();
  let closedAt: number | null = null;
  const socket = connect(port, '127.0.0.1');
  socket.on('close', () => {
    closedAt = Date.now();
  });
  // Node throws when a socket emits an error that has no listener, so a connection reset by the
  // server would otherwise break the run. The close event still follows and records the time.
  socket.on('error', () => {});
  const opened = new Promise<void>((resolve) => socket.on('connect', () => resolve()));
  // A function rather than a value, so that each poll sees the current state instead of the null
  // from the start.
  return { socket, opened, closedAfter: () => (closedAt === null ? null : closedAt - openedAt) };
}

describe('sockets that hold the server', () => {
  it('closes a socket that never sends a request, and one that stops inside its head', async () => {
    const silent = rawSocket();
    const partial = rawSocket();
    await Promise.all([silent.opened, partial.opened]);
    // The blank line that ends a request head is missing, so the server has bytes but no request,
    // and the silence timer keeps running.
    partial.socket.write('GET /api/zones HTTP/1.1\r\nHost: x\r\n');
    await expect.poll(silent.closedAfter, { timeout: 3000 }).not.toBeNull();
    await expect.poll(partial.closedAfter, { timeout: 3000 }).not.toBeNull();
    // Leaves 50 ms of slack for timer rounding: with a wait of 400 ms, closing after 350 ms or
    // more passes.
    expect(silent.closedAfter()).toBeGreaterThanOrEqual(limits.idleMs - 50);
  });

  it('still answers a request that the platform holds longer than the silence allowed', async () => {
    // The answer is held for 1200 ms against an allowed silence of 400 ms, so it arrives only if
    // the timer was stopped when the request came in.
    sim.world.faults.latencyMs = limits.idleMs * 3;
    try {
      const response = await fetch(`${origin}/api/zones`, {
        headers: { authorization: `Bearer ${passenger.token}` },
      });
      expect(response.status).toBe(200);
    } finally {
      // The world is shared, so a latency left behind would slow the API calls of later tests.
      sim.world.faults.latencyMs = 0;
    }
  });

  it('closes a kept-alive socket that asks nothing more', async () => {
    const kept = rawSocket();
    await kept.opened;
    let answer = '';
    kept.socket.on('data', (chunk) => {
      answer += chunk.toString();
    });
    kept.socket.write('GET /robots.txt HTTP/1.1\r\nHost: x\r\nConnection: keep-alive\r\n\r\n');
    await expect.poll(() => answer, { timeout: 3000 }).toContain('200 OK');
    // Still open just after the answer: the close awaited next therefore comes from the keep-alive
    // wait, not from the end of the response.
    expect(kept.closedAfter()).toBeNull();
    await expect.poll(kept.closedAfter, { timeout: 3000 }).not.toBeNull();
  });
});

describe('hub frames', () => {
  // Opens a hub connection in three steps: negotiate for a token, connect with it, then send the
  // protocol handshake. It returns only after the handshake is answered, so frames[0] is that
  // answer and the reply to a first call is frames[1].
  async function hubSocket() {
    const negotiated = await fetch(`${origin}/hubs/trips/negotiate?negotiateVersion=1`, {
      method: 'POST',
      headers: { authorization: `Bearer ${passenger.token}` },
    });
    const { connectionToken } = await negotiated.json();
    const socket = new WebSocket(
      `${origin.replace('http', 'ws')}/hubs/trips?id=${connectionToken}&access_token=${passenger.token}`,
    );
    const frames: string[] = [];
    // Frames end with the character U+001E and one message may hold several. The split leaves an
    // empty string after the last one, which the filter drops.
    socket.on('message', (data) => frames.push(...data.toString().split('\u001e').filter(Boolean)));
    const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
    await new Promise((resolve) => socket.on('open', resolve));
    socket.send('{"protocol":"json","version":1}\u001e');
    await expect.poll(() => frames).toEqual(['{}']);
    return { socket, frames, closed };
  }

  it('closes the connection that sends a frame over the REST body limit, and that one only', async () => {
    const heavy = await hubSocket();
    const other = await hubSocket();
    const invocation = (id: string, tripId: string) =>
      `${JSON.stringify({ type: 1, invocationId: id, target: 'SubscribeTrip', arguments: [tripId] })}\u001e`;
    // The argument alone is 262,145 bytes, one over the limit, before the JSON around it is
    // counted. 1009 is the WebSocket close code for a message that is too big.
    heavy.socket.send(invocation('0', 'x'.repeat(serverLimits.bodyBytes + 1)));
    expect(await heavy.closed).toBe(1009);

    other.socket.send(invocation('1', '1'));
    await expect.poll(() => other.frames.length).toBe(2);
    expect(JSON.parse(other.frames[1]!)).toMatchObject({ type: 3, invocationId: '1' });
    expect(other.socket.readyState).toBe(WebSocket.OPEN);
    other.socket.close();
  });

  it('takes a frame just under the limit', async () => {
    const hub = await hubSocket();
    // The 200 bytes left free make room for the JSON around the padding. The refusal expected
    // below shows that the frame was read and handled, since it answers the call instead of
    // closing the connection.
    const padding = 'x'.repeat(serverLimits.bodyBytes - 200);
    hub.socket.send(
      `${JSON.stringify({ type: 1, invocationId: '0', target: 'SubscribeTrip', arguments: [padding] })}\u001e`,
    );
    await expect.poll(() => hub.frames.length).toBe(2);
    expect(JSON.parse(hub.frames[1]!)).toMatchObject({ type: 3, error: 'You cannot follow this trip.' });
    hub.socket.close();
  });
});

describe('/robots.txt', () => {
  it('is a real robots file, not the app’s page', async () => {
    const response = await fetch(`${origin}/robots.txt`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(await response.text()).toBe('User-agent: *\nDisallow: /\n');
  });
});
