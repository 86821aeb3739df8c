import { type JsonObject, numberOr, textOr } from '../../../shared/json/json-value';
import { _date } from '../../../shared/json/value-readers';

/** The passenger's view of one trip as the platform stores it. */
export interface TripView {
  readonly id: string;
  readonly reference: string;
  readonly status: number;
  readonly pickupAddress: string;
  readonly destinationAddress: string;
  readonly estimatedFare: number;
  readonly finalFare: number | null;
  readonly paymentMethod: number;
  readonly distanceKm: number;
  readonly estimatedDurationSeconds: number;
  readonly currency: string;
  /** Empty while no driver is assigned. */
  readonly driverId: string;
  readonly clientId: string;
  /** Local time. */
  readonly createdAt: Date | null;
}

/** A JSON number made integer (toward zero); a missing, null or non-numeric value gives 0. */
const integerOf = (value: unknown): number => Math.trunc(numberOr(value, 0));

const present = (value: unknown): boolean => value !== null && value !== undefined;

/** Builds the record from any JSON object; values of an unexpected type take the defaults. */
export function tripViewFromJson(json: JsonObject): TripView {
  const distance = present(json.estimatedDistanceKm) ? json.estimatedDistanceKm : json.actualDistanceKm;
  const dated = present(json.createdAt) ? json.createdAt : present(json.requestedAt) ? json.requestedAt : '';
  return {
    id: textOr(json.id, ''),
    reference: textOr(json.reference, ''),
    status: integerOf(json.status),
    pickupAddress: textOr(json.pickupAddress, ''),
    destinationAddress: textOr(json.destinationAddress, ''),
    estimatedFare: numberOr(json.estimatedFare, 0),
    finalFare: numberOr(json.finalFare, null),
    paymentMethod: integerOf(json.paymentMethod),
    distanceKm: numberOr(distance, 0),
    estimatedDurationSeconds: integerOf(json.estimatedDurationSeconds),
    currency: textOr(json.currency, 'TND'),
    driverId: textOr(json.driverId, ''),
    clientId: textOr(json.clientId, ''),
    // The trip record's times without a zone are local already.
    createdAt: _date(dated, 'local'),
  };
}

/** The single price of a trip: the final fare once known, the estimate until then. */
export function shownFare(trip: TripView): number {
  return trip.finalFare ?? trip.estimatedFare;
}
