import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth-guard';
import { ApiError, ok, page } from '../envelope';
import type { World } from '../world';
import { pageSizeOf } from './list-query';
import { idOf, queryOf } from './record-id';

/** Drivers, their vehicles and the users catalogue (public fields only). */
export function driverRoutes(app: FastifyInstance, world: World): void {
  app.get<{ Params: { id: string } }>('/drivers/:id', async (request) => {
    requireUser(world, request);
    const id = idOf(request.params.id);
    const driver = world.drivers.find((d) => d.id === id);
    if (!driver) throw new ApiError(404, 'Driver not found.');
    return ok(driver);
  });

  app.get('/vehicles', async (request) => {
    requireUser(world, request);
    const query = queryOf(request);
    const pageSize = pageSizeOf(query);
    let vehicles = world.vehicles;
    if (query.parentId !== undefined) {
      const driverId = idOf(query.parentId);
      vehicles = vehicles.filter((vehicle) => vehicle.driverId === driverId);
    }
    return ok(page(vehicles, pageSize));
  });

  app.get('/users', async (request) => {
    const caller = requireUser(world, request);
    const query = queryOf(request);
    const pageSize = pageSizeOf(query);
    const search = typeof query.search === 'string' ? query.search.trim().toLowerCase() : '';
    // Passengers look up who drives them: drivers are listed, other passengers never are.
    const users = world.users
      .filter((user) => user.id === caller.id || user.roles.includes('Driver'))
      .filter((user) => search === '' || user.email.toLowerCase().includes(search))
      .map(({ id, email, firstName, lastName }) => ({ id, email, firstName, lastName }));
    return ok(page(users, pageSize));
  });
}
