/*
 * Serves a passenger's trips: request, read, cancel and list. Each route first resolves the caller
 * through requirePassenger, then narrows to that user's data with ownClient, ownTrip or a filter
 * on passengerUserId. A new trip is checked, priced, stored in the world and handed to the engine,
 * which the cancel route calls as well. Statuses are numbers compared by order: below 7 a trip
 * blocks another request, and from 6 it can no longer be cancelled, so at 6 both refusals apply.
 */
import type { FastifyInstance } from 'fastify';
import { requirePassenger } from '../auth-guard';
import { ApiError, ok, page } from '../envelope';
import { categoryRates, computeQuote } from '../pricing/tariff';
import { TripEngine } from '../trips/trip-engine';
import { tripJson } from '../trips/trip-json';
import type { TripRecord, UserRecord, World } from '../world';
import { pageSizeOf } from './list-query';
import { idOf, queryOf } from './record-id';
import { bodyObject, integerField, rideEnds } from './ride-fields';
import { limitedText, withinLimit } from './text-limits';

export const activeTripRefusal = 'You already have a trip in progress.';

/** Trip requests, reads, cancellation and lists, each for the caller's own trips only. */
export function tripRoutes(app: FastifyInstance, world: World): void {
  // One engine per registration, so a trip is started and later cancelled through the same
  // instance.
  const engine = new TripEngine(world);

  app.post('/trips/requests', async (request) => {
    const user = requirePassenger(world, request);
    const body = bodyObject(request.body);
    const client = ownClient(world, user, body.clientId);
    const vehicleCategory = integerField(body, 'vehicleCategory');
    if (!categoryRates.has(vehicleCategory))
      throw new ApiError(400, `Unknown vehicle category ${vehicleCategory}.`);
    const paymentMethod = integerField(body, 'paymentMethod');
    if (paymentMethod < 0 || paymentMethod > 3)
      throw new ApiError(400, '"paymentMethod" must be 0, 1, 2 or 3.');
    const cityCode = limitedText(body, 'cityCode');
    const ends = rideEnds(body);
    const pickupAddress = limitedText(body, 'pickupAddress');
    const destinationAddress = limitedText(body, 'destinationAddress');
    // A missing code and an explicit null both become null; an empty string stays as it is.
    const promotionCode = body.promotionCode ?? null;
    if (promotionCode !== null && typeof promotionCode !== 'string')
      throw new ApiError(400, '"promotionCode" must be a string or null.');
    // limitedText would refuse null, so the length is checked directly, and only on a real text.
    if (promotionCode !== null) withinLimit('promotionCode', promotionCode);
    // One ride at a time: a flood of requests must not take every driver of a city.
    if (world.trips.some((trip) => trip.passengerUserId === user.id && trip.status < 7))
      throw new ApiError(409, activeTripRefusal);
    const quote = computeQuote({ vehicleCategory, cityCode, ...ends }, new Date(), world.zones);
    // Taken after the checks and the quote, so a request refused above uses up no id. The
    // reference adds 400000 to it: id 12 gives TZ-400012.
    const id = world.nextId('trips');
    const trip: TripRecord = {
      id,
      reference: `TZ-${String(400000 + id).padStart(6, '0')}`,
      clientId: client.id,
      passengerUserId: user.id,
      cityCode,
      vehicleCategory,
      paymentMethod,
      ...ends,
      pickupAddress,
      destinationAddress,
      reservation: false,
      promotionCode,
      estimatedFare: quote.fare.finalFare,
      finalFare: null,
      currency: quote.fare.currency,
      estimatedDistanceKm: quote.distanceKm,
      actualDistanceKm: null,
      estimatedDurationSeconds: quote.durationSeconds,
      status: 0,
      driverId: null,
      createdAt: new Date().toISOString(),
      outcome: world.faults.tripOutcome,
    };
    world.trips.push(trip);
    engine.start(trip);
    return ok({ tripId: id }, 'Trip requested');
  });

  app.get<{ Params: { id: string } }>('/trips/:id', async (request) => {
    const user = requirePassenger(world, request);
    return ok(tripJson(ownTrip(world, user, request.params.id)));
  });

  app.post<{ Params: { id: string } }>('/trips/:id/cancel', async (request) => {
    const user = requirePassenger(world, request);
    const trip = ownTrip(world, user, request.params.id);
    // A cancel may come without a body, which counts as an empty object; a JSON null is still
    // refused with a 400.
    const body = bodyObject(request.body === undefined ? {} : request.body);
    if (body.byDriver !== undefined && typeof body.byDriver !== 'boolean')
      throw new ApiError(400, '"byDriver" must be a boolean.');
    // An explicit false passes like a missing member; only true is turned down.
    if (body.byDriver === true) throw new ApiError(403, 'A passenger cannot cancel on behalf of the driver.');
    if (trip.status >= 6) throw new ApiError(409, 'This trip can no longer be cancelled.');
    engine.cancelByPassenger(trip);
    return ok(tripJson(trip), 'Trip cancelled');
  });

  app.get('/trips', async (request) => {
    const user = requirePassenger(world, request);
    const query = queryOf(request);
    const pageSize = pageSizeOf(query);
    let trips = world.trips.filter((trip) => trip.passengerUserId === user.id);
    if (query.parentId !== undefined) {
      // A malformed id gives a 400 and another user's record a 403, so a bad filter is an error
      // and not an empty list.
      const client = ownClient(world, user, query.parentId);
      trips = trips.filter((trip) => trip.clientId === client.id);
    }
    // The createdAt written above comes from toISOString, whose UTC text sorts in time order.
    // Trips of the same millisecond go by id, higher first: 12 before 11.
    const newestFirst = [...trips].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    return ok(page(newestFirst.map(tripJson), pageSize));
  });
}

function ownClient(world: World, user: UserRecord, value: unknown) {
  // idOf takes 12 as well as "12", which suits both callers: a JSON body can hold a number, while
  // a query holds text.
  const id = idOf(value);
  if (id === null) throw new ApiError(400, '"clientId" must be the id of a client record.');
  const client = world.clients.find((c) => c.id === id);
  // An unknown record and someone else's get the same 403, so the answer does not tell which ids
  // exist.
  if (!client || client.userId !== user.id) throw new ApiError(403, 'This client record is not yours.');
  return client;
}

function ownTrip(world: World, user: UserRecord, text: string): TripRecord {
  const id = idOf(text);
  // Text that is no id, such as "abc", becomes undefined here and ends in the same 404 as an
  // unknown trip or another passenger's.
  const trip = id === null ? undefined : world.trips.find((t) => t.id === id);
  if (!trip || trip.passengerUserId !== user.id) throw new ApiError(404, 'Trip not found.');
  return trip;
}
