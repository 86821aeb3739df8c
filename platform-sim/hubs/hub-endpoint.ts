import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import { bearerToken, requirePassenger } from '../auth-guard';
import { ApiError } from '../envelope';
import type { World } from '../world';
import { asInvocation, frame, MessageType, parseFrames } from './hub-protocol';

/** How often the hub pings each client; the client gives up after 30 s of silence. */
const pingMs = 10_000;
/** A negotiated connection token must be used within this time. */
const tokenLifetimeMs = 30_000;

/** A refusal of a hub method, sent back as the completion's error. */
export class HubRefusal extends Error {}

/** One client socket of a hub, with what it subscribed to. */
export class HubClient {
  /** Subject followed (a trip or a driver) → the caller's trip it is followed for. */
  readonly subscriptions = new Map<number, number>();

  constructor(
    readonly userId: number,
    private readonly socket: WebSocket,
  ) {}

  invoke(target: string, payload: unknown): void {
    if (this.socket.readyState === this.socket.OPEN)
      this.socket.send(frame({ type: MessageType.Invocation, target, arguments: [payload] }));
  }

  send(message: unknown): void {
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(frame(message));
  }

  drop(): void {
    this.socket.terminate();
  }
}

/** Runs a client's call; throws a HubRefusal to refuse it. */
export type HubMethod = (client: HubClient, args: readonly unknown[]) => void;

/**
 * A SignalR hub over WebSockets: POST `<path>/negotiate` hands out a connection token,
 * the socket opens on `<path>?id=<token>`, then the JSON hub protocol runs on it.
 */
export class HubEndpoint {
  readonly clients = new Set<HubClient>();
  private readonly tokens = new Map<string, { userId: number; issuedAt: number }>();
  /** The user each admitted upgrade request was checked for. */
  private readonly admitted = new WeakMap<FastifyRequest, number>();
  /** Negotiations held by a "negotiate" hang; answered with a refusal when the sockets are cut. */
  private readonly held = new Set<() => void>();

  constructor(
    readonly path: string,
    private readonly world: World,
    private readonly methods: Readonly<Record<string, HubMethod>>,
  ) {}

  mount(scope: FastifyInstance): void {
    scope.post(`${this.path}/negotiate`, async (request) => {
      this.refuseWhenDown();
      if (this.world.faults.hubHang === 'negotiate') {
        await new Promise<void>((release) => this.held.add(release));
        throw new ApiError(503, 'The hub is unavailable.');
      }
      const user = requirePassenger(this.world, request);
      const connectionToken = randomUUID();
      this.tokens.set(connectionToken, { userId: user.id, issuedAt: Date.now() });
      return {
        negotiateVersion: 1,
        connectionId: randomUUID(),
        connectionToken,
        availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
      };
    });

    scope.get(
      this.path,
      { websocket: true, preValidation: async (request) => this.admit(request) },
      (socket, request) => this.serve(socket, this.admitted.get(request) as number),
    );
  }

  /** Every client of `filter` receives the event. */
  announce(filter: (client: HubClient) => boolean, target: string, payload: unknown): void {
    for (const client of this.clients) if (filter(client)) client.invoke(target, payload);
  }

  /** Forgets every subscription held for a trip that ended. */
  dropTrip(tripId: number): void {
    for (const client of this.clients)
      for (const [subject, trip] of client.subscriptions)
        if (trip === tripId) client.subscriptions.delete(subject);
  }

  /** Cuts every open socket, as a stopped server would. */
  dropAll(): void {
    for (const client of this.clients) client.drop();
    this.clients.clear();
    this.tokens.clear();
    for (const release of this.held) release();
    this.held.clear();
  }

  private refuseWhenDown(): void {
    if (this.world.faults.hubs === 'down') throw new ApiError(503, 'The hub is unavailable.');
  }

  /** Before the upgrade: the hub is up, the bearer is valid and the connection token is this user's. */
  private async admit(request: FastifyRequest): Promise<void> {
    this.refuseWhenDown();
    const user = requirePassenger(this.world, request);
    const id = (request.query as Record<string, unknown>).id;
    const token = typeof id === 'string' ? this.tokens.get(id) : undefined;
    if (!token || token.userId !== user.id || Date.now() - token.issuedAt > tokenLifetimeMs)
      throw new ApiError(404, 'No connection with this id.');
    this.tokens.delete(id as string);
    this.admitted.set(request, user.id);
    this.world.hubAdmissions.push({
      hub: this.path,
      userId: user.id,
      accessToken: bearerToken(request) ?? '',
    });
  }

  private serve(socket: WebSocket, userId: number): void {
    const client = new HubClient(userId, socket);
    let handshaken = false;
    const pings = setInterval(() => client.send({ type: MessageType.Ping }), pingMs);
    socket.on('close', () => {
      clearInterval(pings);
      this.clients.delete(client);
    });
    // An oversized or broken frame: the socket closes itself (1009, 1002); only this client goes.
    socket.on('error', () => socket.terminate());
    socket.on('message', (data) => {
      for (const message of parseFrames(data.toString())) {
        if (!handshaken) {
          handshaken = this.handshake(socket, message);
          if (handshaken) this.clients.add(client);
          continue;
        }
        this.receive(client, socket, message);
      }
    });
  }

  private handshake(socket: WebSocket, message: unknown): boolean {
    const request = message as { protocol?: unknown; version?: unknown } | null;
    if (request?.protocol === 'json' && request.version === 1) {
      socket.send(frame({}));
      return true;
    }
    socket.send(frame({ error: 'Only version 1 of the JSON hub protocol is supported.' }));
    socket.close();
    return false;
  }

  private receive(client: HubClient, socket: WebSocket, message: unknown): void {
    const type = (message as { type?: unknown } | null)?.type;
    if (type === MessageType.Ping) return;
    if (type === MessageType.Close) {
      socket.close();
      return;
    }
    const invocation = asInvocation(message);
    if (!invocation) {
      socket.send(frame({ type: MessageType.Close, error: 'Unreadable hub message.' }));
      socket.close();
      return;
    }
    // A hanging hub takes the call and never completes it.
    if (this.world.faults.hubHang === 'subscribe') return;
    let error: string | null = null;
    const method = this.methods[invocation.target];
    if (!method) error = `Unknown hub method "${invocation.target}".`;
    else {
      try {
        method(client, invocation.arguments);
      } catch (failure) {
        // A fault of the hub itself must not bring the simulator down: the caller gets an error.
        error = failure instanceof HubRefusal ? failure.message : 'The hub could not run this method.';
      }
    }
    if (invocation.invocationId === null) return;
    client.send(
      error === null
        ? { type: MessageType.Completion, invocationId: invocation.invocationId, result: null }
        : { type: MessageType.Completion, invocationId: invocation.invocationId, error },
    );
  }
}
