/*
 * Exercises the geocoding routes through a fully built simulator, and checks the place data those
 * routes answer from. One app is built before the tests and closed after them; requests are
 * injected through `get`, and `search` narrows that to the list a successful search returns. The
 * expectations name real gazetteer entries and their order, so editing or reordering those entries
 * can break them.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSimulator } from '../server';
import { readSimSettings } from '../settings';
import { gazetteer } from './gazetteer';
import { fold } from './geocoder';

let app: FastifyInstance;

beforeAll(async () => {
  // The overrides come after the spread of `process.env`, so a PORT or SIM_APP_DIR set in the
  // developer's shell cannot leak into the run.
  ({ app } = await buildSimulator(readSimSettings({ ...process.env, PORT: '0', SIM_APP_DIR: 'missing' })));
});

afterAll(async () => {
  await app.close();
});

type Answer = Record<string, unknown> & { address?: Record<string, string> };

async function get(url: string): Promise<{ status: number; body: unknown }> {
  // `inject` hands the request to Fastify in-process, so no port has to be listening.
  const response = await app.inject({ method: 'GET', url });
  return { status: response.statusCode, body: response.json() };
}

/**
 * The cast holds only for successful answers; a refusal has an object body, which is why the 400
 * cases go through `get` instead.
 */
const search = async (params: string) => (await get(`/geo/search?${params}`)).body as Answer[];

describe('the gazetteer', () => {
  it('holds many distinct places across the served towns', () => {
    expect(gazetteer.length).toBeGreaterThanOrEqual(150);
    const cities = new Set(gazetteer.map((place) => place.city));
    for (const city of [
      'Tunis',
      'Ariana',
      'La Marsa',
      'Carthage',
      'Sousse',
      'Monastir',
      'Sfax',
      'Nabeul',
      'Hammamet',
      'Bizerte',
    ]) {
      expect(cities).toContain(city);
    }
    expect(gazetteer.some((place) => place.state === 'Gouvernorat de Médenine')).toBe(true);
    // A Set drops repeats, so equal sizes prove that no two places share an id.
    expect(new Set(gazetteer.map((place) => place.placeId)).size).toBe(gazetteer.length);
    // A rough box around the country; comparing lengths afterwards catches a place with swapped or
    // mistyped coordinates.
    const inTunisia = gazetteer.filter(
      (p) => p.latitude > 33 && p.latitude < 37.6 && p.longitude > 7.5 && p.longitude < 11.7,
    );
    expect(inTunisia).toHaveLength(gazetteer.length);
  });
});

describe('GET /geo/search', () => {
  it('answers in the jsonv2 shape with address details', async () => {
    const [first] = await search(
      'q=Gare%20de%20Tunis&format=jsonv2&addressdetails=1&countrycodes=tn&limit=6',
    );
    // `toMatchObject` ignores extra fields. Coordinates are expected as text with seven decimals,
    // not as numbers.
    expect(first).toMatchObject({
      name: 'Gare de Tunis',
      category: 'railway',
      type: 'station',
      lat: '36.7950000',
      lon: '10.1807000',
      display_name: 'Gare de Tunis, Place Barcelone, Médina, Tunis, Gouvernorat de Tunis, 1000, Tunisie',
      address: {
        road: 'Place Barcelone',
        suburb: 'Médina',
        city: 'Tunis',
        country: 'Tunisie',
        country_code: 'tn',
      },
    });
    expect(typeof first!.place_id).toBe('number');
    // Leaving out `addressdetails` counts as 0, so the answer has no address key at all.
    const [bare] = await search('q=Gare%20de%20Tunis&format=jsonv2');
    expect(bare!.address).toBeUndefined();
  });

  it('matches without regard to accents and letter case', async () => {
    const names = (await search('q=HOPITAL%20sahloul&format=jsonv2')).map((a) => a.name);
    expect(names).toEqual(['Hôpital Sahloul']);
    // The query is the percent-encoded « hôpital »; names are folded before comparing because
    // answers keep their accents.
    const folded = (await search('q=h%C3%B4pital&limit=40')).map((a) => fold(String(a.name)));
    expect(folded.length).toBeGreaterThan(5);
    for (const name of folded) expect(name).toContain('hopital');
  });

  it('finds several stations for "gare", within the limit, the viewbox first', async () => {
    expect(await search('q=gare&limit=6')).toHaveLength(6);
    const all = await search('q=gare&limit=40');
    expect(all.length).toBeGreaterThan(10);
    // The box covers the Sousse area, given as left, top, right, bottom. Without `bounded` it only
    // reorders: Sousse stations lead, and places elsewhere still fill the list up to 6.
    const nearSousse = await search('q=gare&limit=6&viewbox=10.2393,36.2278,11.0393,35.4278');
    expect(nearSousse.slice(0, 3).map((a) => a.name)).toEqual([
      'Gare de Sousse',
      'Gare de Sousse Bab Jedid',
      'Gare routière de Sousse',
    ]);
    expect(nearSousse).toHaveLength(6);
    const bounded = await search('q=gare&limit=40&bounded=1&viewbox=10.2393,36.2278,11.0393,35.4278');
    // 36.2278 is the top edge of the box, so any station further north would show that `bounded`
    // let an outside place through.
    expect(bounded.every((a) => Number(a.lat) < 36.2278)).toBe(true);
  });

  it('finds nothing outside Tunisia or for unknown words', async () => {
    // A foreign country code is a valid request with an empty result, not an error.
    expect(await search('q=gare&countrycodes=fr')).toEqual([]);
    expect(await search('q=xyzzy')).toEqual([]);
  });

  // Each row holds a label, a query string and the quoted parameter name the error message must
  // contain. A limit of -1 is refused for its sign rather than raised to 1.
  it.each([
    ['no query', 'format=jsonv2', "'q'"],
    ['an unknown format', 'q=gare&format=xml', "'format'"],
    ['a broken viewbox', 'q=gare&viewbox=1,2,3', "'viewbox'"],
    ['a bad limit', 'q=gare&limit=-1', "'limit'"],
    ['a repeated parameter', 'q=gare&q=rue', "'q'"],
  ])('refuses %s with a 400', async (_name, params, mention) => {
    const { status, body } = await get(`/geo/search?${params}`);
    expect(status).toBe(400);
    expect((body as { error: { message: string } }).error.message).toContain(mention);
  });
});

describe('GET /geo/reverse', () => {
  it('answers the nearest place within reach', async () => {
    // The point is 0.0002 degrees off the station on both axes, roughly 30 m, well inside the 300
    // m reach.
    const { status, body } = await get(
      '/geo/reverse?lat=36.7952&lon=10.1809&format=jsonv2&addressdetails=1&zoom=18',
    );
    expect(status).toBe(200);
    expect(body).toMatchObject({ name: 'Gare de Tunis', address: { road: 'Place Barcelone' } });
  });

  it('cannot geocode the sea', async () => {
    const { status, body } = await get(
      '/geo/reverse?lat=37.1&lon=10.6&format=jsonv2&addressdetails=1&zoom=18',
    );
    // Finding no place is still a 200; the error is told in the body only.
    expect(status).toBe(200);
    expect(body).toEqual({ error: 'Unable to geocode' });
  });

  // In order: not a number, latitude absent, latitude beyond 90, and a zoom that is not made of
  // digits.
  it.each(['lat=abc&lon=10', 'lon=10', 'lat=95&lon=10', 'lat=36&lon=10&zoom=x'])(
    'refuses %s',
    async (params) => {
      expect((await get(`/geo/reverse?${params}`)).status).toBe(400);
    },
  );
});
