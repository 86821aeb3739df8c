import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError } from '../envelope';
import { applyFaults } from '../faults';
import { recordCollections, type World } from '../world';

/** Collections that tests may read back through GET /__sim/records/<name>. */
/** The sockets the hubs let in, with their tokens, are readable beside the world's records. */
const readable = [...recordCollections, 'hubAdmissions'] as const;

/**
 * A cross-site page can send a form or a `no-cors` text POST, never a JSON content type without
 * the server's consent: asking for it on every control keeps other sites' pages off them.
 */
async function requireJsonType(request: FastifyRequest): Promise<void> {
  const type = request.headers['content-type']?.split(';')[0]?.trim().toLowerCase();
  if (type !== 'application/json')
    throw new ApiError(415, 'Test controls take requests with "Content-Type: application/json" only.');
}

/** Test controls: never part of the app, only of the simulator. */
export function simControlRoutes(app: FastifyInstance, world: World): void {
  void app.register(async (scope) => {
    scope.addHook('onRequest', requireJsonType);
    controls(scope, world);
  });
}

function controls(app: FastifyInstance, world: World): void {
  app.post('/__sim/reset', async () => {
    world.reset();
    return { reset: true };
  });

  app.get('/__sim/outbox', async () => world.outbox.map(({ to, subject, text }) => ({ to, subject, text })));

  app.get('/__sim/faults', async () => world.faults);

  app.post('/__sim/faults', async (request) => {
    world.faults = applyFaults(world.faults, request.body === undefined ? {} : request.body);
    return world.faults;
  });

  app.get<{ Params: { name: string } }>('/__sim/records/:name', async (request) => {
    const name = request.params.name as (typeof readable)[number];
    if (!readable.includes(name)) throw new ApiError(404, `Unknown collection "${request.params.name}".`);
    return world[name].map((record) => {
      const { passwordHash: _hidden, ...visible } = record as unknown as Record<string, unknown>;
      return visible;
    });
  });
}
