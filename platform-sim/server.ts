/*
 * Assembles the simulator: a seeded world, an HTTP server with its limits, and the routes that act
 * on that world. A request under /api may first wait for a configured latency, then runs its
 * handler, and errors are turned into the common failure envelope. Building does not start
 * listening; the caller does that with the returned app.
 */
import { resolve } from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { authRoutes } from './api/auth';
import { bookingRoutes } from './api/bookings';
import { clientRoutes } from './api/clients';
import { collectiveRoutes } from './api/collective';
import { driverRoutes } from './api/drivers';
import { accountListRoutes } from './api/lists';
import { pricingRoutes } from './api/pricing';
import { ratingRoutes } from './api/ratings';
import { simControlRoutes } from './api/sim-control';
import { tripRoutes } from './api/trips';
import { ApiError, failure, toJsonText } from './envelope';
import { geoRoutes } from './geo/geo-routes';
import { hubRoutes } from './hubs/hub-routes';
import { robotsRoutes } from './robots';
import { seedWorld } from './seed';
import { closeSilentSockets, type ServerLimits, serverLimits } from './server-limits';
import { allowCrossOrigin } from './serving/cross-origin';
import { serveApp } from './serving/serve-app';
import type { SimSettings } from './settings';
import { keepWorldIn } from './state-file';
import { tileRoutes } from './tiles/tile-routes';
import { World } from './world';

type Routes = (app: FastifyInstance, world: World) => void;

/** Route groups of the platform's REST API, mounted under /api. */
const apiRoutes: Routes[] = [
  authRoutes,
  clientRoutes,
  pricingRoutes,
  bookingRoutes,
  accountListRoutes,
  collectiveRoutes,
  tripRoutes,
  driverRoutes,
  ratingRoutes,
];

/** Route groups outside /api: the geocoder (/geo), the tiles (/tiles) and the hubs (/hubs). */
const rootRoutes: Routes[] = [hubRoutes, geoRoutes, tileRoutes, robotsRoutes];

/**
 * The world is handed out beside the app so that a caller can change its state directly, as the
 * tests do with latency faults.
 */
export interface Simulator {
  readonly app: FastifyInstance;
  readonly world: World;
}

export async function buildSimulator(
  settings: SimSettings,
  limits: ServerLimits = serverLimits,
): Promise<Simulator> {
  const world = new World(settings, seedWorld);
  const app = Fastify({
    logger: false,
    bodyLimit: limits.bodyBytes,
    keepAliveTimeout: limits.keepAliveMs,
    requestTimeout: limits.requestMs,
    // A broken escape or an overlong path segment is refused by the router itself: answer it in the envelope too.
    frameworkErrors: (error, _request, reply: FastifyReply) =>
      reply.status(error.statusCode ?? 400).send(failure(error.message)),
  });
  // Set on the underlying Node server, next to the limits passed as Fastify options above.
  app.server.headersTimeout = limits.headersMs;
  closeSilentSockets(app.server, limits.idleMs);
  app.setReplySerializer((payload) => toJsonText(payload));
  app.addHook('onClose', async () => world.close());

  // An ApiError keeps its own status and message. Other errors keep a status of 400 or more, and
  // the rest become 500. For a status of 500 the message is replaced by a fixed text, so internal
  // details stay out of the answer.
  app.setErrorHandler((error: FastifyError | ApiError, _request, reply) => {
    if (error instanceof ApiError) return reply.status(error.status).send(failure(error.message));
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    const message =
      status === 500
        ? 'Internal server error'
        : error.validation
          ? `Invalid request: ${error.message}`
          : error.message;
    return reply.status(status).send(failure(message));
  });

  // Whatever a request changed is saved before its answer leaves (with SIM_STATE).
  app.addHook('onSend', async (request, _reply, payload) => {
    // GET and HEAD requests do not announce a change, so plain reads cause no save here.
    if (request.method !== 'GET' && request.method !== 'HEAD') world.events.emit('changed');
    return payload;
  });

  app.addHook('onRequest', async (request) => {
    // Hubs, the geocoder and tiles lie outside /api/ and are not delayed.
    if (!request.url.startsWith('/api/')) return;
    const route = `${request.method} ${request.url.split('?')[0]}`;
    // The query is cut off first, so a route is keyed like "GET /api/zones". The two delays add
    // up: 200 ms for all routes and 300 ms for this one make 500 ms.
    const latency = world.faults.latencyMs + (world.faults.routeLatencyMs[route] ?? 0);
    if (latency > 0) await new Promise((done) => setTimeout(done, latency));
  });

  allowCrossOrigin(app);
  if (settings.controls) simControlRoutes(app, world);
  for (const routes of rootRoutes) routes(app, world);
  // Registering the group as a plugin puts the prefix in front of its routes, so the route modules
  // themselves leave out /api.
  await app.register(
    async (api) => {
      for (const routes of apiRoutes) routes(api, world);
    },
    { prefix: '/api' },
  );

  serveApp(app, resolve(settings.appDir), settings.served);

  // Unknown routes get the same envelope as other failures, with the query left out of the
  // message.
  app.setNotFoundHandler((request, reply) =>
    reply.status(404).send(failure(`No route for ${request.method} ${request.url.split('?')[0]}`)),
  );

  if (settings.statePath) keepWorldIn(world, settings.statePath);
  return { app, world };
}
