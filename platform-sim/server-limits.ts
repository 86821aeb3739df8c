import type { Server } from 'node:http';

/** What one caller may hold of the server: bytes per request or hub frame, time per socket. */
export interface ServerLimits {
  /** A REST body or a hub frame, in bytes. */
  readonly bodyBytes: number;
  /** A socket that has not sent a whole request head yet is closed after this silence. */
  readonly idleMs: number;
  /** A kept-alive socket waits this long for its next request. */
  readonly keepAliveMs: number;
  /** A request head must have arrived within this time. */
  readonly headersMs: number;
  /** A whole request (head and body) must have arrived within this time. */
  readonly requestMs: number;
}

export const serverLimits: ServerLimits = {
  bodyBytes: 256 * 1024,
  idleMs: 10_000,
  keepAliveMs: 10_000,
  headersMs: 10_000,
  requestMs: 30_000,
};

/**
 * Closes sockets that stay silent before their first request. The clock stops once a request
 * has come in: an answer held back by a latency fault must still reach its caller.
 */
export function closeSilentSockets(server: Server, idleMs: number): void {
  // A socket that times out with no request in progress is destroyed by the HTTP server itself.
  server.on('connection', (socket) => socket.setTimeout(idleMs));
  server.on('request', (request) => request.socket.setTimeout(0));
}
