/*
 * Translates geocoder query strings into calls on the gazetteer search and turns the places found
 * into JSON answers. Small readers each take one parameter, apply its default and throw a
 * `GeoRequestError` when it is malformed. Both handlers run these readers inside a try block, and
 * `badRequest` turns that one error type into a 400.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { placeAnswer, reversePlace, searchPlaces, type Viewbox } from './geocoder';

type Query = Record<string, string | string[] | undefined>;

/** A bad request in the geocoder's own error shape. */
class GeoRequestError extends Error {}

/**
 * Null means the parameter is absent; `q=` gives an empty string, which callers judge for
 * themselves. A repeated parameter arrives as an array and is refused rather than one value being
 * picked.
 */
function single(query: Query, key: string): string | null {
  const value = query[key];
  if (value === undefined) return null;
  if (Array.isArray(value)) throw new GeoRequestError(`Parameter '${key}' given more than once.`);
  return value;
}

function format(query: Query): 'json' | 'jsonv2' {
  const value = single(query, 'format') ?? 'jsonv2';
  if (value !== 'json' && value !== 'jsonv2') {
    throw new GeoRequestError(`Parameter 'format' must be json or jsonv2, not '${value}'.`);
  }
  return value;
}

function flag(query: Query, key: string): boolean {
  const value = single(query, key);
  if (value === null) return false;
  if (value !== '0' && value !== '1') throw new GeoRequestError(`Parameter '${key}' must be 0 or 1.`);
  return value === '1';
}

/**
 * Malformed text is refused but out-of-range numbers are clamped: for `limit`, 500 becomes 40 and
 * 0 becomes 1, while "-1", "1.5" and an empty value fail the digits test.
 */
function integer(query: Query, key: string, fallback: number, min: number, max: number): number {
  const value = single(query, key);
  if (value === null) return fallback;
  if (!/^\d+$/.test(value)) throw new GeoRequestError(`Parameter '${key}' must be a whole number.`);
  return Math.min(max, Math.max(min, Number(value)));
}

function coordinate(query: Query, key: string, limit: number): number {
  const value = single(query, key);
  // `Number('')` is 0, so without the blank test `lat=` would pass as the equator.
  const number = value === null || value.trim() === '' ? Number.NaN : Number(value);
  if (!Number.isFinite(number) || Math.abs(number) > limit) {
    throw new GeoRequestError(`Parameter '${key}' must be a number between -${limit} and ${limit}.`);
  }
  return number;
}

function viewbox(query: Query): Viewbox | null {
  const value = single(query, 'viewbox');
  if (value === null) return null;
  // Blank parts become NaN for the same reason: "1,,3,4" is refused instead of reading its second
  // edge as 0.
  const numbers = value.split(',').map((part) => (part.trim() === '' ? Number.NaN : Number(part)));
  if (numbers.length !== 4 || numbers.some((number) => !Number.isFinite(number))) {
    throw new GeoRequestError("Parameter 'viewbox' must be four numbers: left,top,right,bottom.");
  }
  // Four numbers are certain by now; the zero defaults only satisfy the type checker.
  const [west = 0, north = 0, east = 0, south = 0] = numbers;
  return { west, north, east, south };
}

/** Only Tunisia is known; any other country list finds nothing. */
function coversTunisia(query: Query): boolean {
  const value = single(query, 'countrycodes');
  if (value === null) return true;
  // One match in the list is enough: "fr, TN" is trimmed and lowercased to "fr" and "tn", and
  // passes.
  return value
    .split(',')
    .map((code) => code.trim().toLowerCase())
    .includes('tn');
}

function badRequest(reply: FastifyReply, error: unknown): FastifyReply {
  // Other errors are rethrown, so a programming fault is not reported as the caller's bad request.
  if (!(error instanceof GeoRequestError)) throw error;
  return reply.status(400).send({ error: { code: 400, message: error.message } });
}

/** A Nominatim-compatible geocoder over the gazetteer: GET /geo/search and /geo/reverse. */
export function geoRoutes(app: FastifyInstance): void {
  app.get('/geo/search', async (request, reply) => {
    const query = request.query as Query;
    try {
      const text = single(query, 'q');
      if (text === null || text.trim() === '')
        throw new GeoRequestError("Parameter 'q' is missing or empty.");
      const shape = format(query);
      const details = flag(query, 'addressdetails');
      const options = {
        limit: integer(query, 'limit', 10, 1, 40),
        viewbox: viewbox(query),
        bounded: flag(query, 'bounded'),
      };
      // The other parameters are read before the country is considered, so a broken viewbox gives
      // a 400 even with `countrycodes=fr`.
      const found = coversTunisia(query) ? searchPlaces(text, options) : [];
      return found.map((place) => placeAnswer(place, shape, details));
    } catch (error) {
      return badRequest(reply, error);
    }
  });

  app.get('/geo/reverse', async (request, reply) => {
    const query = request.query as Query;
    try {
      const latitude = coordinate(query, 'lat', 90);
      const longitude = coordinate(query, 'lon', 180);
      const shape = format(query);
      const details = flag(query, 'addressdetails');
      // Called only for its refusal: `zoom=x` throws, while a valid zoom has no effect on the
      // lookup.
      integer(query, 'zoom', 18, 0, 18);
      const place = reversePlace(latitude, longitude);
      return place ? placeAnswer(place, shape, details) : { error: 'Unable to geocode' };
    } catch (error) {
      return badRequest(reply, error);
    }
  });
}
