/*
 * Registers the routes through which a passenger searches shared-taxi offers, books seats, reads
 * the current booking and cancels one. A handler identifies the caller first, validates any body
 * it reads, then calls the engine or search functions and wraps their result in the `ok` envelope.
 * Refusals leave as thrown `ApiError`s. All handlers work on the one `world` passed in at
 * registration.
 */
import type { FastifyInstance } from 'fastify';
import { requirePassenger } from '../auth-guard';
import {
  bookingJson,
  cancelBooking,
  currentBooking,
  requestBooking,
  resumeBookings,
} from '../collective/collective-engine';
import { findOffers } from '../collective/collective-search';
import { ApiError, ok } from '../envelope';
import type { UserRecord, World } from '../world';
import { bodyObject, integerField, rideEnds } from './ride-fields';
import { limitedText } from './text-limits';

function seatCount(body: Record<string, unknown>): number {
  const seats = integerField(body, 'seats');
  // Both ends are included: 1 and 8 pass, 0 and 9 give a 400.
  if (seats < 1 || seats > 8) throw new ApiError(400, '"seats" must be an integer from 1 to 8.');
  return seats;
}

/** Collective taxi is open to passengers with a client record only. */
function requireClient(world: World, user: UserRecord): number {
  const client = world.clients.find((c) => c.userId === user.id);
  if (!client) throw new ApiError(403, 'Collective taxi is not enabled for this account.');
  return client.id;
}

/** Collective taxi: offers going the passenger's way, one seat booking at a time, and its course. */
export function collectiveRoutes(app: FastifyInstance, world: World): void {
  world.events.on('restored', () => resumeBookings(world));
  app.post('/v1/collective/search', async (request) => {
    const user = requirePassenger(world, request);
    const body = bodyObject(request.body);
    // Built before the client check, so a bad seat count is a 400 even for an account that would
    // get the 403.
    const query = { ...rideEnds(body), seats: seatCount(body) };
    requireClient(world, user);
    return ok(findOffers(world, query));
  });

  app.post('/v1/collective/bookings', async (request) => {
    const user = requirePassenger(world, request);
    const body = bodyObject(request.body);
    const serviceId = limitedText(body, 'serviceId');
    // Blank text such as three spaces is refused too, but an accepted id is passed on untrimmed.
    if (serviceId.trim() === '') throw new ApiError(400, '"serviceId" must not be empty.');
    const fields = {
      serviceId,
      seats: seatCount(body),
      pickupAddress: limitedText(body, 'pickupAddress'),
      destinationAddress: limitedText(body, 'destinationAddress'),
      ...rideEnds(body),
    };
    // `requireClient` runs while the arguments are evaluated, so its 403 is thrown before any
    // booking is requested.
    const booking = requestBooking(world, user, requireClient(world, user), fields);
    return ok(bookingJson(booking), 'Collective booking requested');
  });

  app.get('/v1/collective/bookings/current', async (request) => {
    const user = requirePassenger(world, request);
    if (world.faults.collectiveForbidden)
      throw new ApiError(403, 'Collective taxi is not enabled for this account.');
    requireClient(world, user);
    const booking = currentBooking(world, user.id);
    // Having no booking is a normal 200 with `booking: null`, not a 404.
    return ok({ booking: booking ? bookingJson(booking) : null });
  });

  app.post<{ Params: { id: string } }>('/v1/collective/bookings/:id/cancel', async (request) => {
    const user = requirePassenger(world, request);
    const booking = cancelBooking(world, user.id, request.params.id);
    return ok(bookingJson(booking), 'Collective booking cancelled');
  });
}
