import { ApiError } from '../envelope';
import type { CollectiveBookingRecord, CollectiveServiceRecord, World } from '../world';
import { unitFee } from './collective-search';

/** Simulated waits of a collective booking's course, in ms (scaled by SIM_SPEED). */
export const collectiveTimings = {
  /** The driver answers a request. */
  decision: 20_000,
  /** A request nobody answers lapses. */
  expiry: 60_000,
  /** While new bookings are held, how often the driver looks again. */
  holdRecheck: 5_000,
  /** The taxi reaches the passenger. */
  approach: 120_000,
  /** The shared ride. */
  ride: 180_000,
} as const;

export const activeStatuses: readonly string[] = ['Pending', 'Accepted', 'Boarded'];

export interface BookingRequest {
  serviceId: string;
  seats: number;
  pickupAddress: string;
  pickupLatitude: number;
  pickupLongitude: number;
  destinationAddress: string;
  destinationLatitude: number;
  destinationLongitude: number;
}

/** The booking as the platform shows it to its passenger. */
export function bookingJson(booking: CollectiveBookingRecord) {
  const { outcome: _outcome, clientId: _clientId, userId: _userId, ...visible } = booking;
  return visible;
}

/** The user's latest collective booking, over or not. */
export function currentBooking(world: World, userId: number): CollectiveBookingRecord | null {
  const own = world.collectiveBookings.filter((b) => b.userId === userId);
  return own.length > 0 ? own[own.length - 1]! : null;
}

function serviceOf(world: World, booking: CollectiveBookingRecord): CollectiveServiceRecord | undefined {
  return world.collectiveServices.find((s) => s.serviceId === booking.serviceId);
}

/** Runs a step later, only if the booking is still in the world and still in the expected status. */
function later(
  world: World,
  booking: CollectiveBookingRecord,
  from: string,
  ms: number,
  step: () => void,
): void {
  world.after(ms, () => {
    if (world.collectiveBookings.includes(booking) && booking.status === from) step();
  });
}

function end(booking: CollectiveBookingRecord, status: string, reason: string | null): void {
  booking.status = status;
  booking.reason = reason;
}

function decide(world: World, booking: CollectiveBookingRecord): void {
  if (world.faults.holdCollective) {
    later(world, booking, 'Pending', collectiveTimings.holdRecheck, () => decide(world, booking));
    return;
  }
  if (booking.outcome === 'expired') {
    const left = Math.max(0, (Date.parse(booking.expiresAt) - Date.now()) * world.settings.speed);
    later(world, booking, 'Pending', left, () => end(booking, 'Expired', null));
    return;
  }
  const service = serviceOf(world, booking);
  if (booking.outcome === 'refused' || !service || service.seatsFree < booking.seats) {
    end(booking, 'Refused', 'Complet');
    return;
  }
  service.seatsFree -= booking.seats;
  booking.status = 'Accepted';
  booking.driverPhone = service.driverPhone;
  approach(world, booking);
}

/** The taxi comes to the passenger, then the shared ride. */
function approach(world: World, booking: CollectiveBookingRecord): void {
  later(world, booking, 'Accepted', collectiveTimings.approach, () => {
    booking.status = 'Boarded';
    ride(world, booking);
  });
}

function ride(world: World, booking: CollectiveBookingRecord): void {
  later(world, booking, 'Boarded', collectiveTimings.ride, () => {
    booking.status = 'Completed';
    freeSeats(world, booking);
  });
}

/** Takes every booking on from the status it had when the simulator stopped. */
export function resumeBookings(world: World): void {
  for (const booking of world.collectiveBookings) {
    if (booking.status === 'Pending')
      later(world, booking, 'Pending', collectiveTimings.decision, () => decide(world, booking));
    else if (booking.status === 'Accepted') approach(world, booking);
    else if (booking.status === 'Boarded') ride(world, booking);
  }
}

function freeSeats(world: World, booking: CollectiveBookingRecord): void {
  const service = serviceOf(world, booking);
  if (service) service.seatsFree += booking.seats;
}

/** Records a request to the taxi's driver, who answers by himself as time goes by. */
export function requestBooking(
  world: World,
  user: { id: number },
  clientId: number,
  request: BookingRequest,
): CollectiveBookingRecord {
  const active = currentBooking(world, user.id);
  if (active && activeStatuses.includes(active.status))
    throw new ApiError(409, 'Vous avez déjà une réservation de taxi collectif en cours.');
  const service = world.collectiveServices.find((s) => s.serviceId === request.serviceId);
  if (!service) throw new ApiError(404, 'Ce taxi collectif n’est plus disponible.');
  if (service.seatsFree < request.seats)
    throw new ApiError(409, 'Ce taxi collectif n’a plus assez de places libres.');
  const id = world.nextId('collectiveBooking');
  const now = Date.now();
  const booking: CollectiveBookingRecord = {
    id,
    reference: `TC-${id}`,
    clientId,
    userId: user.id,
    serviceId: service.serviceId,
    status: 'Pending',
    seats: request.seats,
    unitFee,
    feeAmount: request.seats * unitFee,
    currency: 'TND',
    pickupAddress: request.pickupAddress,
    pickupLatitude: request.pickupLatitude,
    pickupLongitude: request.pickupLongitude,
    destinationAddress: request.destinationAddress,
    destinationLatitude: request.destinationLatitude,
    destinationLongitude: request.destinationLongitude,
    directionLabel: service.directionLabel,
    driverFirstName: service.driverFirstName,
    plate: service.plate,
    make: service.make,
    model: service.model,
    color: service.color,
    driverPhone: null,
    reason: null,
    requestedAt: new Date(now).toISOString(),
    expiresAt: new Date(now + collectiveTimings.expiry / world.settings.speed).toISOString(),
    outcome: world.faults.collectiveOutcome,
  };
  world.collectiveBookings.push(booking);
  later(world, booking, 'Pending', collectiveTimings.decision, () => decide(world, booking));
  return booking;
}

/** The passenger withdraws a booking the driver has not picked up yet. */
export function cancelBooking(world: World, userId: number, id: string): CollectiveBookingRecord {
  const booking = world.collectiveBookings.find((b) => String(b.id) === id && b.userId === userId);
  if (!booking) throw new ApiError(404, `Collective booking ${id} not found.`);
  if (booking.status !== 'Pending' && booking.status !== 'Accepted')
    throw new ApiError(409, 'Cette réservation ne peut plus être annulée.');
  if (booking.status === 'Accepted') freeSeats(world, booking);
  end(booking, 'CancelledByClient', null);
  return booking;
}
