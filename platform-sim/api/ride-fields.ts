/*
 * Reads single members out of a request body and turns a wrong one into a 400 that names it.
 * Callers pass the raw body through bodyObject first, and the other functions then index the
 * record it returns. Values come back as they were sent: nothing is trimmed, rounded or converted
 * from text.
 */
import { ApiError } from '../envelope';

/** The JSON object body of a request, or a 400. */
export function bodyObject(body: unknown): Record<string, unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new ApiError(400, 'The request body must be a JSON object.');
  return body as Record<string, unknown>;
}

export function integerField(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  // The text "3" fails on its type, NaN and the infinities on the second test. Sign and range are
  // left to the caller.
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new ApiError(400, `"${key}" must be an integer.`);
  return value;
}

export function textField(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw new ApiError(400, `"${key}" must be a string.`);
  return value;
}

function coordinate(body: Record<string, unknown>, key: string, limit: number): number {
  const value = body[key];
  // The limit itself passes: 90 is taken as a latitude, 90.1 is not. NaN > limit is false, so the
  // range test alone would let NaN through.
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit)
    throw new ApiError(400, `"${key}" must be a number from -${limit} to ${limit}.`);
  return value;
}

export interface RideEnds {
  pickupLatitude: number;
  pickupLongitude: number;
  destinationLatitude: number;
  destinationLongitude: number;
}

/** Both ends' coordinates of a ride body. */
export function rideEnds(body: Record<string, unknown>): RideEnds {
  return {
    pickupLatitude: coordinate(body, 'pickupLatitude', 90),
    pickupLongitude: coordinate(body, 'pickupLongitude', 180),
    destinationLatitude: coordinate(body, 'destinationLatitude', 90),
    destinationLongitude: coordinate(body, 'destinationLongitude', 180),
  };
}
