/*
 * Checks the tiles from both ends: the coast outline directly through isLand, and the finished
 * images through HTTP requests injected into a simulator that all the tests share. Known
 * coordinates are projected to a tile and a pixel, and the colour decoded there tells what was
 * drawn.
 */
import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gazetteer } from '../geo/gazetteer';
import { buildSimulator } from '../server';
import { readSimSettings } from '../settings';
import { isLand } from './coast';

let app: FastifyInstance;

beforeAll(async () => {
  // These two settings come after the environment's, so they win over it.
  ({ app } = await buildSimulator(readSimSettings({ ...process.env, PORT: '0', SIM_APP_DIR: 'missing' })));
});

afterAll(async () => {
  await app.close();
});

/** The tile holding a point, and the point's pixel inside it. */
function tileOf(latitude: number, longitude: number, z: number) {
  // The renderer's projection written out again, so the expected pixel does not come from the code
  // under test.
  const world = 256 * 2 ** z;
  const sin = Math.sin((latitude * Math.PI) / 180);
  const x = ((longitude + 180) / 360) * world;
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world;
  return { x: Math.floor(x / 256), y: Math.floor(y / 256), px: Math.floor(x % 256), py: Math.floor(y % 256) };
}

async function tile(z: number, x: number, y: number): Promise<PNG> {
  const response = await app.inject({ method: 'GET', url: `/tiles/${z}/${x}/${y}.png` });
  expect(response.statusCode).toBe(200);
  expect(response.headers['content-type']).toBe('image/png');
  return PNG.sync.read(response.rawPayload);
}

/**
 * Red, green and blue only: the fourth byte of each pixel, alpha, is left out.
 */
const pixel = (png: PNG, px: number, py: number) => [
  ...png.data.subarray((py * 256 + px) * 4, (py * 256 + px) * 4 + 3),
];

describe('the coast outline', () => {
  it('puts every known place on land and the open sea off it', () => {
    // Comparing names with an empty list makes a failure show which places fell into the sea.
    expect(gazetteer.filter((place) => !isLand(place.latitude, place.longitude)).map((p) => p.name)).toEqual(
      [],
    );
    for (const [latitude, longitude] of [
      [37.1, 10.6],
      [36.2, 11.2],
      [35.0, 11.5],
      [38.0, 9.0],
    ] as const) {
      expect(isLand(latitude, longitude)).toBe(false);
    }
  });
});

describe('GET /tiles/{z}/{x}/{y}.png', () => {
  it('draws a 256 px tile with sea, land and a dot on a known place', async () => {
    // At zoom 15 a dot has a radius of 4, so the pixel holding the point is well inside it.
    const gare = tileOf(36.795, 10.1807, 15);
    const png = await tile(15, gare.x, gare.y);
    expect([png.width, png.height]).toEqual([256, 256]);
    expect(pixel(png, gare.px, gare.py)).toEqual([107, 107, 107]);

    // Pixel 100 is not a multiple of 64, so it lies off the grid and has the plain sea colour.
    const open = tileOf(37.1, 10.6, 12);
    const sea = await tile(12, open.x, open.y);
    expect(pixel(sea, 100, 100)).toEqual([170, 211, 223]);

    const inland = tileOf(35.5, 9.5, 12);
    expect(pixel(await tile(12, inland.x, inland.y), 100, 100)).toEqual([242, 239, 233]);
  });

  it('answers the same bytes again from its cache', async () => {
    const first = await app.inject({ method: 'GET', url: '/tiles/8/135/101.png' });
    const second = await app.inject({ method: 'GET', url: '/tiles/8/135/101.png' });
    expect(second.rawPayload.equals(first.rawPayload)).toBe(true);
  });

  // One broken rule each: x of 8 where zoom 3 ends at 7, zoom above 19, a letter, a minus sign.
  it.each(['/tiles/3/8/0.png', '/tiles/20/0/0.png', '/tiles/a/0/0.png', '/tiles/2/-1/0.png'])(
    'refuses %s with a 400',
    async (url) => {
      const response = await app.inject({ method: 'GET', url });
      expect(response.statusCode).toBe(400);
      expect(response.json().message).toMatch(/tile/i);
    },
  );
});
