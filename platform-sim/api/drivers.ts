import type { FastifyInstance } from 'fastify';
import { requirePassenger } from '../auth-guard';
import { ApiError, ok, page } from '../envelope';
import type { DriverRecord, UserRecord, World } from '../world';
import { pageSizeOf } from './list-query';
import { idOf, queryOf } from './record-id';

/** Ended trips (completed or cancelled) no longer share the driver's position. */
const isUnderWay = (status: number) => status < 7;

/** Drivers who drove, or drive, one of the caller's trips: the only ones a passenger may look up. */
function ownDriverIds(world: World, caller: UserRecord): Set<number> {
  const ids = new Set<number>();
  for (const trip of world.trips)
    if (trip.passengerUserId === caller.id && trip.driverId !== null) ids.add(trip.driverId);
  return ids;
}

/**
 * A driver as the app reads it: the user id (to rate), the e-mail (to find the name) and,
 * only while this driver drives the caller's trip, the live position.
 */
function driverJson(world: World, caller: UserRecord, driver: DriverRecord) {
  const driving = world.trips.some(
    (trip) => trip.passengerUserId === caller.id && trip.driverId === driver.id && isUnderWay(trip.status),
  );
  return {
    id: driver.id,
    userId: driver.userId,
    email: driver.email,
    currentLatitude: driving ? driver.currentLatitude : null,
    currentLongitude: driving ? driver.currentLongitude : null,
  };
}

/** Drivers, their vehicles and the users catalogue, each limited to what concerns the caller. */
export function driverRoutes(app: FastifyInstance, world: World): void {
  app.get<{ Params: { id: string } }>('/drivers/:id', async (request) => {
    const caller = requirePassenger(world, request);
    const id = idOf(request.params.id);
    const driver = world.drivers.find((d) => d.id === id);
    if (!driver || !ownDriverIds(world, caller).has(driver.id)) throw new ApiError(404, 'Driver not found.');
    return ok(driverJson(world, caller, driver));
  });

  app.get('/vehicles', async (request) => {
    const caller = requirePassenger(world, request);
    const query = queryOf(request);
    const pageSize = pageSizeOf(query);
    const own = ownDriverIds(world, caller);
    let vehicles = world.vehicles.filter((vehicle) => own.has(vehicle.driverId));
    if (query.parentId !== undefined) {
      const driverId = idOf(query.parentId);
      vehicles = vehicles.filter((vehicle) => vehicle.driverId === driverId);
    }
    return ok(page(vehicles, pageSize));
  });

  app.get('/users', async (request) => {
    const caller = requirePassenger(world, request);
    const query = queryOf(request);
    const pageSize = pageSizeOf(query);
    const search = typeof query.search === 'string' ? query.search.trim().toLowerCase() : '';
    // Passengers look up who drives them: their own drivers are listed, nobody else but themselves.
    const own = ownDriverIds(world, caller);
    const drivers = new Set(world.drivers.filter((d) => own.has(d.id)).map((d) => d.userId));
    const users = world.users
      .filter((user) => user.id === caller.id || drivers.has(user.id))
      .filter((user) => search === '' || user.email.toLowerCase().includes(search))
      .map(({ id, email, firstName, lastName }) => ({ id, email, firstName, lastName }));
    return ok(page(users, pageSize));
  });
}
