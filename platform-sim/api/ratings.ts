/*
 * Registers the route that stores a passenger's score for a driver. Checks run from the trip to
 * the author, the driver, the named subject and last the score, so the first mismatch decides the
 * status code.
 */
import type { FastifyInstance } from 'fastify';
import { requirePassenger } from '../auth-guard';
import { ApiError, ok } from '../envelope';
import type { World } from '../world';
import { idOf } from './record-id';
import { bodyObject, integerField } from './ride-fields';

/** POST /ratings: the passenger of a trip rates its driver, once per trip (a new score replaces the old). */
export function ratingRoutes(app: FastifyInstance, world: World): void {
  app.post('/ratings', async (request) => {
    const user = requirePassenger(world, request);
    const body = bodyObject(request.body);
    const tripId = idOf(body.tripId);
    const trip = tripId === null ? undefined : world.trips.find((t) => t.id === tripId);
    // Someone else's trip gets the same 404 as a missing one, so the answer does not reveal that
    // it exists.
    if (!trip || trip.passengerUserId !== user.id) throw new ApiError(404, 'Trip not found.');
    const authorUserId = idOf(body.authorUserId);
    if (authorUserId !== user.id)
      throw new ApiError(403, 'A rating is written by the signed-in passenger only.');
    const driver = world.drivers.find((d) => d.id === trip.driverId);
    if (!driver) throw new ApiError(409, 'This trip has no driver to rate.');
    if (idOf(body.subjectUserId) !== driver.userId)
      throw new ApiError(400, '"subjectUserId" is not the driver of this trip.');
    const score = integerField(body, 'score');
    if (score < 1 || score > 5) throw new ApiError(400, '"score" must be an integer from 1 to 5.');
    // Ratings hold the trip id as text, so trip 42 is looked up as "42"; comparing with the number
    // would never match and would add duplicates.
    const existing = world.ratings.find((r) => r.tripId === String(trip.id) && r.authorUserId === user.id);
    if (existing) {
      // Changed in place: the rating keeps its id and createdAt.
      existing.score = score;
      return ok(existing, 'Rating updated');
    }
    const rating = {
      id: world.nextId('ratings'),
      tripId: String(trip.id),
      authorUserId: user.id,
      subjectUserId: driver.userId,
      score,
      createdAt: new Date().toISOString(),
    };
    world.ratings.push(rating);
    return ok(rating, 'Rating saved');
  });
}
