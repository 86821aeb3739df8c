import { distanceKm } from '../../src/core/location/geo-distance';
import type { CollectiveServiceRecord, World } from '../world';
import { bearingDeg, headingGap } from './bearing';

/** How far a collective taxi may be from the pickup to be offered. */
export const searchRadiusKm = 6;
/** How far a taxi's heading may turn from the passenger's direction. */
export const maxHeadingGapDeg = 45;
/** Below this the trip has no direction to match. */
const minTripKm = 0.05;
/** City speed used for the time a taxi needs to reach the pickup. */
const approachKmPerHour = 24;
export const unitFee = 1;

export interface SearchQuery {
  pickupLatitude: number;
  pickupLongitude: number;
  destinationLatitude: number;
  destinationLongitude: number;
  seats: number;
}

export interface OfferJson {
  serviceId: string;
  driverFirstName: string;
  plate: string;
  vehicle: string;
  color: string;
  seatsFree: number;
  directionLabel: string;
  distanceKm: number;
  etaMinutes: number;
  seats: number;
  unitFee: number;
  fee: number;
  currency: string;
}

function offerJson(service: CollectiveServiceRecord, distance: number, seats: number): OfferJson {
  return {
    serviceId: service.serviceId,
    driverFirstName: service.driverFirstName,
    plate: service.plate,
    vehicle: `${service.make} ${service.model}`.trim(),
    color: service.color,
    seatsFree: service.seatsFree,
    directionLabel: service.directionLabel,
    distanceKm: Math.round(distance * 100) / 100,
    etaMinutes: Math.max(1, Math.round((distance / approachKmPerHour) * 60)),
    seats,
    unitFee,
    fee: seats * unitFee,
    currency: 'TND',
  };
}

/** Collective taxis near the pickup, heading the passenger's way, with enough free seats; nearest first. */
export function findOffers(world: World, query: SearchQuery): OfferJson[] {
  const { pickupLatitude, pickupLongitude, destinationLatitude, destinationLongitude, seats } = query;
  if (distanceKm(pickupLatitude, pickupLongitude, destinationLatitude, destinationLongitude) < minTripKm)
    return [];
  const direction = bearingDeg(pickupLatitude, pickupLongitude, destinationLatitude, destinationLongitude);
  return world.collectiveServices
    .filter((service) => service.seatsFree >= seats)
    .filter((service) => headingGap(service.headingDeg, direction) <= maxHeadingGapDeg)
    .map((service) => ({
      service,
      distance: distanceKm(pickupLatitude, pickupLongitude, service.latitude, service.longitude),
    }))
    .filter(({ distance }) => distance <= searchRadiusKm)
    .sort((a, b) => a.distance - b.distance)
    .map(({ service, distance }) => offerJson(service, distance, seats));
}
