/*
 * Exercises the trips and drivers hubs of a listening simulator, first through the real SignalR
 * client and then over a raw WebSocket. Trips are requested by HTTP injection, while the hub
 * traffic goes through the network port. The tests steer the simulator through the fault switches
 * in the shared world, so the reset before each test is what keeps one test's outage out of the
 * next. Client connections are stopped after each test; raw sockets are outside that cleanup.
 */
import * as signalr from '@microsoft/signalr';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { buildHubConnection, reconnectDelays } from '../../src/core/realtime/hub-connection';
import { buildSimulator, type Simulator } from '../server';
import { readSimSettings } from '../settings';
import { addPassenger, rideBody, type TestPassenger } from '../trips/passenger-fixture';

let sim: Simulator;
let origin: string;
let passenger: TestPassenger;
let other: TestPassenger;
/**
 * Arrival time of each negotiate request, in milliseconds. The reconnection test reads the
 * client's retry delays from the gaps between entries.
 */
const negotiations: number[] = [];
const open: signalr.HubConnection[] = [];

beforeAll(async () => {
  sim = await buildSimulator(readSimSettings({ PORT: '0', SIM_APP_DIR: 'missing', SIM_SPEED: '1000' }));
  // The hook has to be added before listen, since Fastify accepts no new hooks once it is
  // listening. It runs ahead of the route, so refused negotiations are counted as well.
  sim.app.addHook('onRequest', async (request) => {
    if (request.url.includes('/negotiate')) negotiations.push(Date.now());
  });
  origin = await sim.app.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(() => sim.app.close());

beforeEach(() => {
  sim.world.reset();
  // The array is emptied in place because the request hook keeps pushing to this same array.
  negotiations.length = 0;
  passenger = addPassenger(sim.world, 900);
  other = addPassenger(sim.world, 901);
});

afterEach(async () => {
  await Promise.all(open.splice(0).map((connection) => connection.stop()));
});

function connect(hub: 'trips' | 'drivers', token: string) {
  const connection = buildHubConnection(signalr, `${origin}/hubs/${hub}`, async () => token);
  open.push(connection);
  return connection;
}

async function requestTrip(who: TestPassenger): Promise<number> {
  const response = await sim.app.inject({
    method: 'POST',
    url: '/api/trips/requests',
    headers: { authorization: `Bearer ${who.token}` },
    payload: rideBody(who.clientId),
  });
  return response.json().data.tripId;
}

describe('the trips hub with the real SignalR client', () => {
  it('delivers the events of a subscribed trip in order, with their payload', async () => {
    // Trips are held from before the request until SubscribeTrip has completed; without that, the
    // first events could go out before anyone listens and the expected list would lose its start.
    sim.world.faults.holdTrips = true;
    const tripId = await requestTrip(passenger);
    const connection = connect('trips', passenger.token);
    const received: Array<{ event: string; status: unknown }> = [];
    const completed = new Promise<void>((resolve) => {
      for (const event of [
        'TripAssigned',
        'TripAccepted',
        'DriverArrived',
        'TripStarted',
        'TripCompleted',
        'TripCancelled',
        'DriverLocationUpdated',
      ]) {
        // TripCancelled is among the events listened to, so an unexpected cancellation would show
        // up as an extra entry in the list compared below.
        connection.on(event, (payload: { tripId: number; status?: number }) => {
          expect(payload.tripId).toBe(tripId);
          received.push({ event, status: payload.status });
          if (event === 'TripCompleted') resolve();
        });
      }
    });
    await connection.start();
    await connection.invoke('SubscribeTrip', String(tripId));
    sim.world.faults.holdTrips = false;
    await completed;
    // The number of position updates depends on timing, so they are left out of the exact
    // comparison and only their place in the order is checked afterwards.
    const named = received.filter((r) => r.event !== 'DriverLocationUpdated');
    expect(named).toEqual([
      { event: 'TripAssigned', status: 2 },
      { event: 'TripAccepted', status: 3 },
      { event: 'DriverArrived', status: 5 },
      { event: 'TripStarted', status: 6 },
      { event: 'TripCompleted', status: 7 },
    ]);
    const firstMove = received.findIndex((r) => r.event === 'DriverLocationUpdated');
    // This also fails when no position came at all: findIndex then gives -1, which is below the
    // index of TripAccepted.
    expect(firstMove).toBeGreaterThan(received.findIndex((r) => r.event === 'TripAccepted'));
  }, 20_000);

  it('refuses another passenger’s trip and an unknown one, with an error completion', async () => {
    const tripId = await requestTrip(passenger);
    const connection = connect('trips', other.token);
    await connection.start();
    await expect(connection.invoke('SubscribeTrip', String(tripId))).rejects.toThrow(
      /cannot follow this trip/,
    );
    await expect(connection.invoke('SubscribeTrip', 'abc')).rejects.toThrow(/cannot follow this trip/);
    await expect(connection.invoke('Unsubscribe', '1')).rejects.toThrow(/Unknown hub method/);
    // Three refused calls in a row leave the connection usable: a refusal ends the one invocation,
    // not the socket.
    expect(connection.state).toBe(signalr.HubConnectionState.Connected);
  });

  it('refuses to start without a valid token', async () => {
    // The token is checked while the connection is being set up, so start() itself rejects and no
    // hub method is reached.
    await expect(connect('trips', '').start()).rejects.toThrow(/401/);
    await expect(connect('trips', 'forged').start()).rejects.toThrow(/401/);
  });
});

describe('the drivers hub', () => {
  it('follows the driver of the passenger’s current trip only', async () => {
    const tripId = await requestTrip(passenger);
    // Looks the trip up again on each call, so the loop below sees the driver as soon as one is
    // assigned.
    const trip = () => sim.world.trips.find((t) => t.id === tripId);
    await new Promise<void>((resolve) => {
      // Tries again every 5 ms until the trip has a driver; SubscribeDriver needs that id.
      const check = () => (trip()?.driverId ? resolve() : setTimeout(check, 5));
      check();
    });
    const driverId = String(trip()?.driverId);

    // This passenger has a valid token but no trip in the freshly reset world, so the refusal
    // comes from the missing trip and not from authentication.
    const stranger = connect('drivers', other.token);
    await stranger.start();
    await expect(stranger.invoke('SubscribeDriver', driverId)).rejects.toThrow(/cannot follow this driver/);

    const connection = connect('drivers', passenger.token);
    // Resolves with the first position only; later calls to resolve have no effect. The handler is
    // in place before the subscription, so that first one is not missed.
    const moved = new Promise<unknown>((resolve) => connection.on('DriverLocationUpdated', resolve));
    await connection.start();
    await connection.invoke('SubscribeDriver', driverId);
    expect(await moved).toMatchObject({ driverId: Number(driverId), tripId });
  }, 20_000);
});

describe('when the hubs go down', () => {
  it('refuses negotiation while down', async () => {
    sim.world.faults.hubs = 'down';
    await expect(connect('trips', passenger.token).start()).rejects.toThrow(/503/);
  });

  it('drops open sockets; the client retries after 0, 2, 10 and 30 s, then stays closed', async () => {
    const connection = connect('trips', passenger.token);
    await connection.start();
    // With automatic reconnection, onclose fires only after the last retry has failed, so this
    // time marks the moment the client gives up.
    const closed = new Promise<number>((resolve) => connection.onclose(() => resolve(Date.now())));
    // The successful start above has already logged one negotiation, which would otherwise be
    // counted as a retry.
    negotiations.length = 0;
    const droppedAt = Date.now();
    sim.world.faults.hubs = 'down';
    const closedAt = await closed;

    expect(negotiations).toHaveLength(reconnectDelays.length);
    // The first wait is measured from the drop and each later one from the attempt before it.
    // Attempts at 0, 2, 12 and 42 s after the drop thus give waits of 0, 2, 10 and 30 s, which is
    // why the test has a 60 s limit.
    const waits = negotiations.map((at, index) => at - (index === 0 ? droppedAt : negotiations[index - 1]!));
    const slack = 400;
    waits.forEach((wait, index) => {
      // The first wait also holds the time it takes to notice the fault.
      expect(wait, `wait before attempt ${index + 1}`).toBeGreaterThanOrEqual(reconnectDelays[index]! - 5);
      expect(wait, `wait before attempt ${index + 1}`).toBeLessThan(reconnectDelays[index]! + slack);
    });
    // After the last refused attempt the client must close at once, without another delay.
    expect(closedAt - negotiations[negotiations.length - 1]!).toBeLessThan(slack);
    expect(connection.state).toBe(signalr.HubConnectionState.Disconnected);
  }, 60_000);
});

describe('when the hubs hang', () => {
  // Gives true when the work resolves or rejects in time and false when the timer wins. Handling
  // both outcomes also absorbs the rejection a hanging call gets when the teardown stops its
  // connection.
  const settledWithin = (work: Promise<unknown>, ms: number) =>
    Promise.race([
      work.then(
        () => true,
        () => true,
      ),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ms)),
    ]);

  it('holds negotiation unanswered until the hubs are reset, then refuses it', async () => {
    sim.world.faults.hubHang = 'negotiate';
    // The start is deliberately not awaited: it stays pending through the first check, and the
    // same promise must then reject once the reset releases it.
    const start = connect('trips', passenger.token).start();
    expect(await settledWithin(start, 500)).toBe(false);
    sim.world.reset();
    await expect(start).rejects.toThrow(/503/);
  });

  it('takes a subscription and never completes it', async () => {
    const tripId = await requestTrip(passenger);
    const connection = connect('trips', passenger.token);
    await connection.start();
    sim.world.faults.hubHang = 'subscribe';
    expect(await settledWithin(connection.invoke('SubscribeTrip', String(tripId)), 500)).toBe(false);
    // Clearing the fault affects new calls: a second subscription on the same connection
    // completes, though the first got no answer.
    sim.world.faults.hubHang = 'none';
    await expect(connection.invoke('SubscribeTrip', String(tripId))).resolves.toBeNull();
  });
});

describe('the hub protocol on a raw socket', () => {
  async function negotiate(token: string): Promise<string> {
    const response = await fetch(`${origin}/hubs/trips/negotiate?negotiateVersion=1`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(response.status).toBe(200);
    const body = await response.json();
    expect(body).toMatchObject({
      negotiateVersion: 1,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    });
    return body.connectionToken;
  }

  // Inside this block the name hides the outer list of connections. Each promise is created along
  // with the socket, so an early event is not missed; on a refused upgrade, failed resolves with
  // the HTTP status and ready stays pending.
  function open(connectionToken: string, accessToken: string) {
    const socket = new WebSocket(
      `${origin.replace('http', 'ws')}/hubs/trips?id=${connectionToken}&access_token=${accessToken}`,
    );
    const frames: string[] = [];
    // SignalR ends each message with the 0x1E character and one socket message may hold several.
    // Splitting '{}' plus that character gives '{}' and an empty tail, which the filter removes.
    socket.on('message', (data) => frames.push(...data.toString().split('\u001e').filter(Boolean)));
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    // Having a listener here keeps ws from raising an error event for a refused upgrade, which
    // would otherwise be thrown as unhandled.
    const failed = new Promise<number>((resolve) =>
      socket.on('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0)),
    );
    return { socket, frames, closed, failed, ready: new Promise((resolve) => socket.on('open', resolve)) };
  }

  it('answers the handshake with {}, and closes on an unreadable message', async () => {
    const raw = open(await negotiate(passenger.token), passenger.token);
    await raw.ready;
    raw.socket.send('{"protocol":"json","version":1}\u001e');
    await expect.poll(() => raw.frames).toEqual(['{}']);
    raw.socket.send('not json\u001e');
    await raw.closed;
    // Frame 0 is the handshake answer, so the close message is frame 1; type 7 is Close in the
    // SignalR protocol.
    expect(JSON.parse(raw.frames[1]!)).toEqual({ type: 7, error: 'Unreadable hub message.' });
  });

  it('refuses another protocol at the handshake', async () => {
    const raw = open(await negotiate(passenger.token), passenger.token);
    await raw.ready;
    raw.socket.send('{"protocol":"messagepack","version":1}\u001e');
    await raw.closed;
    // An accepted handshake is answered with an empty object, so the error property is what tells
    // a refusal apart.
    expect(JSON.parse(raw.frames[0]!)).toHaveProperty('error');
  });

  it('opens a socket only with the negotiated token of the same user, once', async () => {
    // The order matters: the refused attempts come first and must not use the token up, since its
    // owner still connects with it afterwards. Only that successful opening spends it. A bad
    // access token gives 401, a connection token that does not fit gives 404.
    const token = await negotiate(passenger.token);
    expect(await open(token, other.token).failed).toBe(404);
    expect(await open('unknown', passenger.token).failed).toBe(404);
    expect(await open(token, 'forged').failed).toBe(401);
    const first = open(token, passenger.token);
    await first.ready;
    expect(await open(token, passenger.token).failed).toBe(404);
    first.socket.close();
  });
});
