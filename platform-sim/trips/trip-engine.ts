import { distanceKm } from '../../src/core/location/geo-distance';
import { RawNumber } from '../envelope';
import type { DriverRecord, TripRecord, World } from '../world';
import { type Point, stepCount, stepsAlong } from './trip-path';

/** Simulated timings of a ride, in simulated milliseconds. */
export const tripTimings = {
  /** Before the first look for a driver, and between looks while none is free. */
  searchMs: 6000,
  acceptMs: 3000,
  setOffMs: 2000,
  /** Between two position updates. */
  stepMs: 4000,
  boardingMs: 6000,
  /** How long an absent passenger is waited for. */
  waitAbsentMs: 8000,
  /** A ride never lasts less, whatever its estimate. */
  minRideMs: 60_000,
};

/** Drivers further away are not offered the trip. */
const maxPickupKm = 30;
const approachSpeedKmh = 30;
/** Steps of the approach after which a "cancelledApproaching" trip is cancelled. */
const cancelAfterSteps = 2;

/**
 * Moves every requested trip like a real driver would: a free driver near the pickup is
 * assigned, accepts, drives to the pickup, picks the passenger up, drives to the destination
 * and completes with a payment record. Every change is announced on `world.events`.
 */
export class TripEngine {
  private readonly pending = new Map<number, NodeJS.Timeout>();

  constructor(private readonly world: World) {
    world.events.on('reset', () => this.pending.clear());
    world.events.on('restored', () => {
      this.pending.clear();
      for (const trip of world.trips) this.resume(trip);
    });
  }

  /** Starts the life of a trip just requested. */
  start(trip: TripRecord): void {
    this.later(trip, tripTimings.searchMs, () => this.search(trip));
  }

  /** Takes a trip on from the status it had when the simulator stopped. */
  private resume(trip: TripRecord): void {
    if (trip.status >= 7) return;
    const driver = this.world.drivers.find((d) => d.id === trip.driverId);
    if (trip.status < 2) this.start(trip);
    else if (!driver) this.end(trip, 9);
    else if (trip.status === 2) this.accept(trip, driver);
    else if (trip.status === 3) this.later(trip, tripTimings.setOffMs, () => this.approach(trip, driver));
    else if (trip.status === 4) this.approach(trip, driver);
    else if (trip.status === 5) this.atPickup(trip, driver);
    else this.driveToDestination(trip, driver);
  }

  /** The passenger cancelled: status 8, the driver is free again. */
  cancelByPassenger(trip: TripRecord): void {
    this.end(trip, 8);
  }

  private search(trip: TripRecord): void {
    if (this.world.faults.holdTrips) {
      this.later(trip, tripTimings.searchMs, () => this.search(trip));
      return;
    }
    if (trip.outcome === 'cancelledSearching') {
      this.end(trip, 9);
      return;
    }
    const driver = this.nearestFreeDriver({ latitude: trip.pickupLatitude, longitude: trip.pickupLongitude });
    if (!driver) {
      this.later(trip, tripTimings.searchMs, () => this.search(trip));
      return;
    }
    driver.available = false;
    trip.driverId = driver.id;
    this.change(trip, 2, 'TripAssigned');
    this.accept(trip, driver);
  }

  private accept(trip: TripRecord, driver: DriverRecord): void {
    this.later(trip, tripTimings.acceptMs, () => {
      this.change(trip, 3, 'TripAccepted');
      this.later(trip, tripTimings.setOffMs, () => this.approach(trip, driver));
    });
  }

  private approach(trip: TripRecord, driver: DriverRecord): void {
    trip.status = 4;
    const pickup = { latitude: trip.pickupLatitude, longitude: trip.pickupLongitude };
    const from = positionOf(driver, pickup);
    const km = distanceKm(from.latitude, from.longitude, pickup.latitude, pickup.longitude);
    const steps = stepsAlong(from, pickup, stepCount(km, approachSpeedKmh, tripTimings.stepMs, 3));
    this.drive(trip, driver, steps, 0, () => {
      this.change(trip, 5, 'DriverArrived');
      this.atPickup(trip, driver);
    });
  }

  /** The driver waits at the pickup: the passenger boards, or never comes. */
  private atPickup(trip: TripRecord, driver: DriverRecord): void {
    if (trip.outcome === 'absent') {
      this.later(trip, tripTimings.waitAbsentMs, () => this.end(trip, 11));
      return;
    }
    this.later(trip, tripTimings.boardingMs, () => {
      this.change(trip, 6, 'TripStarted');
      this.driveToDestination(trip, driver);
    });
  }

  /** The ride takes its whole time from the pickup; from further on, its share of what is left. */
  private driveToDestination(trip: TripRecord, driver: DriverRecord): void {
    const destination = { latitude: trip.destinationLatitude, longitude: trip.destinationLongitude };
    const from = positionOf(driver, destination);
    const wholeKm = distanceKm(
      trip.pickupLatitude,
      trip.pickupLongitude,
      destination.latitude,
      destination.longitude,
    );
    const leftKm = distanceKm(from.latitude, from.longitude, destination.latitude, destination.longitude);
    const share = wholeKm > 0 ? Math.min(1, leftKm / wholeKm) : 1;
    const rideMs = Math.max(tripTimings.minRideMs, trip.estimatedDurationSeconds * 1000) * share;
    const steps = stepsAlong(from, destination, Math.max(1, rideMs / tripTimings.stepMs));
    this.drive(trip, driver, steps, 0, () => this.complete(trip, driver));
  }

  /** One position update per step, then `arrived`. */
  private drive(
    trip: TripRecord,
    driver: DriverRecord,
    steps: Point[],
    index: number,
    arrived: () => void,
  ): void {
    if (trip.status === 4 && trip.outcome === 'cancelledApproaching' && index === cancelAfterSteps) {
      this.end(trip, 9);
      return;
    }
    if (index === steps.length) {
      arrived();
      return;
    }
    this.later(trip, tripTimings.stepMs, () => {
      driver.currentLatitude = steps[index]!.latitude;
      driver.currentLongitude = steps[index]!.longitude;
      const payload = {
        tripId: trip.id,
        driverId: driver.id,
        latitude: driver.currentLatitude,
        longitude: driver.currentLongitude,
      };
      this.world.events.emit('driverMoved', driver.id, trip.id, payload);
      this.world.events.emit('trip', trip.id, 'DriverLocationUpdated', payload);
      this.drive(trip, driver, steps, index + 1, arrived);
    });
  }

  private complete(trip: TripRecord, driver: DriverRecord): void {
    // Traffic makes the meter land a little off the estimate.
    const drift = 0.97 + Math.random() * 0.08;
    const finalFare = Math.round(trip.estimatedFare * drift * 1000) / 1000;
    trip.finalFare = finalFare;
    trip.actualDistanceKm = Math.round(trip.estimatedDistanceKm * drift * 100) / 100;
    this.world.payments.push({
      id: this.world.nextId('payments'),
      tripId: trip.id,
      clientId: trip.clientId,
      userId: trip.passengerUserId,
      method: trip.paymentMethod,
      amount: new RawNumber(finalFare.toFixed(3)),
      currency: trip.currency,
      status: 'Completed',
      createdAt: new Date().toISOString(),
    });
    driver.available = true;
    this.pending.delete(trip.id);
    this.change(trip, 7, 'TripCompleted');
  }

  /** Ends a trip without a ride (8 passenger, 9 platform, 11 absent passenger). */
  private end(trip: TripRecord, status: 8 | 9 | 11): void {
    this.world.cancel(this.pending.get(trip.id));
    this.pending.delete(trip.id);
    const driver = this.world.drivers.find((d) => d.id === trip.driverId);
    if (driver) driver.available = true;
    this.change(trip, status, 'TripCancelled');
  }

  private change(trip: TripRecord, status: number, event: string): void {
    trip.status = status;
    this.world.events.emit('trip', trip.id, event, { tripId: trip.id, status, driverId: trip.driverId });
  }

  private later(trip: TripRecord, simulatedMs: number, step: () => void): void {
    this.pending.set(
      trip.id,
      this.world.after(simulatedMs, () => step()),
    );
  }

  private nearestFreeDriver(pickup: Point): DriverRecord | null {
    let best: DriverRecord | null = null;
    let bestKm = maxPickupKm;
    for (const driver of this.world.drivers) {
      if (!driver.available || driver.currentLatitude === null || driver.currentLongitude === null) continue;
      const km = distanceKm(
        driver.currentLatitude,
        driver.currentLongitude,
        pickup.latitude,
        pickup.longitude,
      );
      if (km <= bestKm) {
        best = driver;
        bestKm = km;
      }
    }
    return best;
  }
}

function positionOf(driver: DriverRecord, fallback: Point): Point {
  return driver.currentLatitude === null || driver.currentLongitude === null
    ? fallback
    : { latitude: driver.currentLatitude, longitude: driver.currentLongitude };
}
