/*
 * Stores scheduled bookings for signed-in passengers and lists them back, newest stored first. A
 * POST passes through the caller check, the client ownership check and the parsing of moment and
 * ride before a record joins the world's booking list. The written moment is checked part by part
 * and turned into UTC, so stored moments share one form whatever zone the app sent. Both routes
 * give bookings the same member order through one shaping function.
 */
import type { FastifyInstance } from 'fastify';
import { requirePassenger } from '../auth-guard';
import { ApiError, ok, page } from '../envelope';
import type { BookingRecord, World } from '../world';
import { pageSizeOf } from './list-query';
import { bodyObject, integerField, rideEnds, textField } from './ride-fields';
import { limitedText } from './text-limits';

/** ISO 8601 instant with an explicit zone, as the app sends it. */
const isoInstant =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?(?:Z|([+-])(\d{2}):(\d{2}))$/;

/**
 * The month counts from 1 here but from 0 in Date.UTC, so day 0 falls on the last day of the month
 * asked for: (2096, 2) gives 29 February, hence 29.
 */
const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The instant written, or null when a part is out of range (30 February must not become 2 March). */
function instantOf(text: string): number | null {
  const parts = isoInstant.exec(text);
  if (!parts) return null;
  // The gap after second skips the fraction, which is read separately below because its leading
  // zeros matter. Unmatched groups become 0, and the sign becomes 1 or -1, so a Z leaves the
  // offset at 0.
  const [
    year = 0,
    month = 0,
    day = 0,
    hour = 0,
    minute = 0,
    second = 0,
    ,
    sign = 0,
    zoneHour = 0,
    zoneMinute = 0,
  ] = parts
    .slice(1)
    .map((part) => (part === undefined ? 0 : part === '+' ? 1 : part === '-' ? -1 : Number(part)));
  // Padding on the right keeps the decimal meaning: "05" becomes "050", 50 milliseconds. No
  // fraction gives "000".
  const millis = Number((parts[7] ?? '').padEnd(3, '0'));
  // Date.UTC rolls excess parts over instead of refusing them, so the ranges must be checked
  // before it is called.
  const inRange =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysIn(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    zoneHour <= 14 &&
    zoneMinute <= 59;
  if (!inRange) return null;
  // A local time ahead of UTC is a smaller UTC time, hence the subtraction: 18:30 at +01:00 has an
  // offset of 60 minutes and gives 17:30Z.
  const offsetMinutes = sign * (zoneHour * 60 + zoneMinute);
  return Date.UTC(year, month - 1, day, hour, minute, second, millis) - offsetMinutes * 60_000;
}

function scheduledAt(body: Record<string, unknown>): string {
  const time = instantOf(textField(body, 'scheduledAt'));
  if (time === null)
    throw new ApiError(400, '"scheduledAt" must be a real ISO 8601 date and time with its zone.');
  // A moment equal to the present is refused too.
  if (time <= Date.now())
    throw new ApiError(400, 'Ce moment est déjà passé : choisissez une date et une heure à venir.');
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
    const user = requirePassenger(world, request);
    const body = bodyObject(request.body);
    const clientId = integerField(body, 'clientId');
    const client = world.clients.find((c) => c.id === clientId);
    if (!client) throw new ApiError(404, `Client ${clientId} not found.`);
    if (client.userId !== user.id) throw new ApiError(403, 'This client record belongs to another user.');
    // The moment and ride ends are read before an id is drawn. The text limits run while the
    // record is being built, so a refusal there also leaves before the push.
    const when = scheduledAt(body);
    const ends = rideEnds(body);
    const id = world.nextId('booking');
    const booking: BookingRecord = {
      id,
      reference: `BK-${id}`,
      clientId,
      userId: user.id,
      cityCode: limitedText(body, 'cityCode'),
      scheduledAt: when,
      pickupAddress: limitedText(body, 'pickupAddress'),
      pickupLatitude: ends.pickupLatitude,
      pickupLongitude: ends.pickupLongitude,
      destinationAddress: limitedText(body, 'destinationAddress'),
      destinationLatitude: ends.destinationLatitude,
      destinationLongitude: ends.destinationLongitude,
      status: 'Scheduled',
      createdAt: new Date().toISOString(),
    };
    world.bookings.push(booking);
    return ok(bookingJson(booking), 'Booking scheduled');
  });

  app.get('/bookings', async (request) => {
    const user = requirePassenger(world, request);
    const size = pageSizeOf(request.query);
    // The filter makes a new array, so reversing it does not disturb the order of the world's own
    // list. The order is that of storing, not of scheduledAt.
    const own = world.bookings.filter((b) => b.userId === user.id).reverse();
    return ok(page(own.map(bookingJson), size));
  });
}
