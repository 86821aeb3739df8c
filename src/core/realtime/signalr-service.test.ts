/*
 * Exercises SignalRService against fake hub connections, with no network. `setUp` gives the
 * service a connection factory that records each FakeLink in `links` in order of creation, so
 * links[0] is the first connection asked for and links[1] the next, whichever hub they belong to.
 * `prepare` runs on a link before the service receives it, which is the place to make a start or a
 * call fail. The cases cover the address, events and token of a connection, its subscriptions, and
 * which connection survives a replacement, a failure or a close.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiConfig } from '../config/api-config';
import { MemoryPreferenceStore } from '../storage/preference-store';
import { TokenStorage } from '../storage/token-storage';
import { type HubLink, SignalRService, tripEvents } from './signalr-service';

type Listener = (...args: unknown[]) => void;

/** A hub connection that records what the service does with it. */
class FakeLink implements HubLink {
  /**
   * A Map keeps insertion order, which lets a test check the order in which the events were
   * registered.
   */
  readonly listeners = new Map<string, Listener>();
  readonly invoked: Array<[string, unknown[]]> = [];
  stopped = 0;
  startFailure: Error | null = null;
  invokeFailure: Error | null = null;

  constructor(
    readonly url: string,
    /** Reads the token the hub would be offered now. */
    readonly token: () => Promise<string>,
  ) {}

  on(name: string, listener: Listener): void {
    this.listeners.set(name, listener);
  }

  async start(): Promise<void> {
    if (this.startFailure) throw this.startFailure;
  }

  // biome-ignore lint/suspicious/noExplicitAny: the hub client's own signature.
  async invoke<T = any>(name: string, ...args: unknown[]): Promise<T> {
    // Recorded before the failure is thrown, so a refused call still shows up as sent.
    this.invoked.push([name, args]);
    if (this.invokeFailure) throw this.invokeFailure;
    return undefined as T;
  }

  async stop(): Promise<void> {
    // Counted rather than flagged, so a connection stopped twice shows as 2.
    this.stopped++;
  }

  emit(name: string, ...args: unknown[]): void {
    this.listeners.get(name)?.(...args);
  }
}

async function setUp(access: string | null = 'token-1') {
  const store = new MemoryPreferenceStore();
  const tokens = new TokenStorage(() => store);
  // With null nothing is saved, which leaves the storage as it is with nobody signed in.
  if (access !== null) await tokens.save(access, 'refresh');
  const links: FakeLink[] = [];
  const prepare = vi.fn<(link: FakeLink) => void>();
  const service = new SignalRService(
    tokens,
    new ApiConfig('https://platform.example:8443/api'),
    async (url, token) => {
      const link = new FakeLink(url, token);
      prepare(link);
      links.push(link);
      return link;
    },
  );
  return { service, links, prepare, tokens };
}

describe('SignalRService trips hub', () => {
  it('connects to the trips hub with the stored token and registers the seven events in order', async () => {
    const { service, links } = await setUp();
    await service.connectTrips(() => {});
    // The '/api' path of the configured address is dropped, while its host and port are kept.
    expect(links[0]!.url).toBe('https://platform.example:8443/hubs/trips');
    expect(await links[0]!.token()).toBe('token-1');
    expect([...links[0]!.listeners.keys()]).toEqual([...tripEvents]);
  });

  it('offers the token stored at each connect and reconnect, not the one of the first connect', async () => {
    const { service, links, tokens } = await setUp();
    await service.connectTrips(() => {});
    await service.connectDriver('3', () => {});
    await tokens.save('token-2', 'refresh-2');
    // Both links were created while 'token-1' was stored, so this holds only if the token function
    // reads the storage at each call.
    expect(await Promise.all(links.map((link) => link.token()))).toEqual(['token-2', 'token-2']);
    await tokens.clear();
    expect(await links[0]!.token()).toBe('');
  });

  it('connects with an empty token when none is stored', async () => {
    const { service, links } = await setUp(null);
    await service.connectTrips(() => {});
    expect(await links[0]!.token()).toBe('');
  });

  it('delivers every trips-hub event with a copy of its first argument when it is an object', async () => {
    const { service, links } = await setUp();
    const handler = vi.fn();
    await service.connectTrips(handler);
    const payload = { tripId: 7, status: 9 };
    links[0]!.emit('TripCancelled', payload, 12);
    links[0]!.emit('DriverLocationUpdated', { driverId: 3 });
    // A payload that is no object and an absent one both arrive as {}, so the handler can read
    // fields without a null check.
    links[0]!.emit('TripAssigned', 'not an object');
    links[0]!.emit('TripStarted');
    expect(handler.mock.calls).toEqual([
      ['TripCancelled', { tripId: 7, status: 9 }],
      ['DriverLocationUpdated', { driverId: 3 }],
      ['TripAssigned', {}],
      ['TripStarted', {}],
    ]);
    // toEqual above compares contents only, so the copy needs its own check of identity.
    expect(handler.mock.calls[0]![1]).not.toBe(payload);
  });

  it('subscribes on the stored connection, and sends nothing before one is stored', async () => {
    const { service, links, prepare } = await setUp();
    // Resolves without a connection: a subscription made too early is neither an error nor kept
    // for later.
    await service.subscribeTrip('42');
    prepare.mockImplementationOnce((link) => {
      link.startFailure = new Error('refused');
    });
    await expect(service.connectTrips(() => {})).rejects.toThrow('refused');
    // The link whose start was refused must not have been stored, or this call would appear in
    // links[0].invoked.
    await service.subscribeTrip('42');
    expect(links[0]!.invoked).toEqual([]);

    await service.connectTrips(() => {});
    await service.subscribeTrip('42');
    // links[1], because the refused attempt already took the first place. It holds one call: the
    // two earlier ones were not replayed.
    expect(links[1]!.invoked).toEqual([['SubscribeTrip', ['42']]]);
  });

  it('passes a refused subscription on as a failure', async () => {
    const { service, prepare } = await setUp();
    prepare.mockImplementation((link) => {
      link.invokeFailure = new Error('You cannot follow this trip.');
    });
    await service.connectTrips(() => {});
    await expect(service.subscribeTrip('42')).rejects.toThrow('You cannot follow this trip.');
  });

  it('stops a replaced connection and keeps the newest', async () => {
    const { service, links } = await setUp();
    await service.connectTrips(() => {});
    await service.connectTrips(() => {});
    // Only the replaced link is stopped; the count of 0 shows that the newest stays open.
    expect(links.map((link) => link.stopped)).toEqual([1, 0]);
    await service.subscribeTrip('5');
    expect(links[1]!.invoked).toHaveLength(1);
  });
});

describe('SignalRService drivers hub', () => {
  it('connects, subscribes to the driver, and calls the handler with no data on each update', async () => {
    const { service, links } = await setUp();
    const handler = vi.fn();
    await service.connectDriver('3', handler);
    expect(links[0]!.url).toBe('https://platform.example:8443/hubs/drivers');
    expect([...links[0]!.listeners.keys()]).toEqual(['DriverLocationUpdated']);
    expect(links[0]!.invoked).toEqual([['SubscribeDriver', ['3']]]);
    links[0]!.emit('DriverLocationUpdated', { latitude: 1 });
    // One call with an empty argument list: the position in the event is not passed on.
    expect(handler.mock.calls).toEqual([[]]);
  });

  it('fails when the subscription is refused, closes that connection and keeps the previous one', async () => {
    const { service, links, prepare } = await setUp();
    await service.connectDriver('3', () => {});
    prepare.mockImplementationOnce((link) => {
      link.invokeFailure = new Error('You cannot follow this driver.');
    });
    await expect(service.connectDriver('4', () => {})).rejects.toThrow('You cannot follow this driver.');
    // links[1] had started before its subscription was refused, so it must be stopped or it would
    // stay open unused. links[0] remains the current connection.
    expect(links.map((link) => link.stopped)).toEqual([0, 1]);
  });
});

describe('SignalRService closing', () => {
  it('closes a connection through its handle, and an old handle leaves the newer connection open', async () => {
    const { service, links } = await setUp();
    const first = await service.connectTrips(() => {});
    const second = await service.connectTrips(() => {});
    first.close();
    // The first link was stopped once, when the second replaced it. Its late close() neither stops
    // it again nor touches its successor.
    expect(links.map((link) => link.stopped)).toEqual([1, 0]);
    second.close();
    second.close();
    // The second close() of the same handle has no effect, so the count stays at 1.
    expect(links.map((link) => link.stopped)).toEqual([1, 1]);
    await service.subscribeTrip('42');
    expect(links[1]!.invoked).toEqual([]);
  });

  it('closes both hubs on sign-out, and a connection still starting closes as soon as it has started', async () => {
    const { service, links, prepare } = await setUp();
    await service.connectTrips(() => {});
    await service.connectDriver('3', () => {});
    let started = () => {};
    prepare.mockImplementationOnce((link) => {
      // Keeps start() pending until the test calls `started`, which holds the connection between
      // creation and use.
      link.start = () => new Promise<void>((resolve) => (started = resolve));
    });
    const starting = service.connectTrips(() => {});
    // The link is created asynchronously, so without this wait closeAll() could run before the
    // third connection exists.
    await vi.waitFor(() => expect(links).toHaveLength(3));
    service.closeAll();
    // The two open links stop at once; the third is left alone until its start has finished.
    expect(links.map((link) => link.stopped)).toEqual([1, 1, 0]);
    started();
    // The connect still resolves with a handle, although the connection was closed meanwhile.
    // Closing that handle adds no second stop, hence the final 1 for the third link.
    (await starting).close();
    expect(links.map((link) => link.stopped)).toEqual([1, 1, 1]);
    await service.subscribeTrip('42');
    // The late link must not become the current one after sign-out, so the subscription finds no
    // connection to use.
    expect(links[2]!.invoked).toEqual([]);
  });
});
