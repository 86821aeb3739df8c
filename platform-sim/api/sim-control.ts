import type { FastifyInstance } from 'fastify';
import { ApiError } from '../envelope';
import { applyFaults } from '../faults';
import type { World } from '../world';

/** Collections that tests may read back through GET /__sim/records/<name>. */
const readable = [
  'users',
  'clients',
  'zones',
  'trips',
  'drivers',
  'vehicles',
  'payments',
  'bookings',
  'ratings',
  'complaints',
  'notifications',
  'messages',
  'wallets',
  'collectiveServices',
  'collectiveBookings',
  'hubAdmissions',
] as const;

/** Test controls: never part of the app, only of the simulator. */
export function simControlRoutes(app: FastifyInstance, world: World): void {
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
