import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth-guard';
import { ApiError, ok, page } from '../envelope';
import type { BookingRecord, World } from '../world';
import { pageSizeOf } from './list-query';
import { bodyObject, integerField, rideEnds, textField } from './ride-fields';

/** ISO 8601 instant with an explicit zone, as the app sends it. */
const isoInstant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

function scheduledAt(body: Record<string, unknown>): string {
  const text = textField(body, 'scheduledAt');
  const time = Date.parse(text);
  if (!isoInstant.test(text) || Number.isNaN(time))
    throw new ApiError(400, '"scheduledAt" must be an ISO 8601 date and time with its zone.');
  return new Date(time).toISOString();
}

/** The list row puts what a passenger reads first (moment and addresses) before the ids. */
function bookingJson(booking: BookingRecord) {
  const { scheduledAt, pickupAddress, destinationAddress, reference, status, ...rest } = booking;
  return { scheduledAt, pickupAddress, destinationAddress, reference, status, ...rest };
}

/** Scheduled bookings: POST stores one for the caller's client, GET lists the caller's own. */
export function bookingRoutes(app: FastifyInstance, world: World): void {
  app.post('/bookings', async (request) => {
    const user = requireUser(world, request);
    const body = bodyObject(request.body);
    const clientId = integerField(body, 'clientId');
    const client = world.clients.find((c) => c.id === clientId);
    if (!client) throw new ApiError(404, `Client ${clientId} not found.`);
    if (client.userId !== user.id) throw new ApiError(403, 'This client record belongs to another user.');
    const when = scheduledAt(body);
    const ends = rideEnds(body);
    const id = world.nextId('booking');
    const booking: BookingRecord = {
      id,
      reference: `BK-${id}`,
      clientId,
      userId: user.id,
      cityCode: textField(body, 'cityCode'),
      scheduledAt: when,
      pickupAddress: textField(body, 'pickupAddress'),
      pickupLatitude: ends.pickupLatitude,
      pickupLongitude: ends.pickupLongitude,
      destinationAddress: textField(body, 'destinationAddress'),
      destinationLatitude: ends.destinationLatitude,
      destinationLongitude: ends.destinationLongitude,
      status: 'Scheduled',
      createdAt: new Date().toISOString(),
    };
    world.bookings.push(booking);
    return ok(bookingJson(booking), 'Booking scheduled');
  });

  app.get('/bookings', async (request) => {
    const user = requireUser(world, request);
    const size = pageSizeOf(request.query);
    const own = world.bookings.filter((b) => b.userId === user.id).reverse();
    return ok(page(own.map(bookingJson), size));
  });
}
