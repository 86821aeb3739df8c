/*
 * Serves map tiles over HTTP: the path is checked first, then the tile comes from a cache in
 * memory or is drawn and kept there. The cache is shared by every app in the process.
 */
import type { FastifyInstance } from 'fastify';
import { failure } from '../envelope';
import { renderTile } from './tile-renderer';

const maxZoom = 19;
const cacheLimit = 2048;

/** Drawn tiles by "z/x/y", oldest first, so the oldest goes when the cache is full. */
const cache = new Map<string, Buffer>();

/**
 * A hit does not move its entry, so the tile drawn longest ago goes first, even if it is often
 * asked for.
 */
function cachedTile(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  const kept = cache.get(key);
  if (kept) return kept;
  const tile = renderTile(z, x, y);
  if (cache.size >= cacheLimit) cache.delete(cache.keys().next().value as string);
  cache.set(key, tile);
  return tile;
}

/** Map tiles drawn on the fly: GET /tiles/{z}/{x}/{y}.png. */
export function tileRoutes(app: FastifyInstance): void {
  app.get<{ Params: { z: string; x: string; y: string } }>('/tiles/:z/:x/:y.png', async (request, reply) => {
    const { z, x, y } = request.params;
    // Refuses signs, decimals and letters before Number sees them. Seven digits are enough: the
    // highest index, at zoom 19, is 524287.
    if (![z, x, y].every((part) => /^\d{1,7}$/.test(part))) {
      return reply.status(400).send(failure('Tile coordinates must be whole numbers.'));
    }
    const zoom = Number(z);
    const span = 2 ** zoom;
    if (zoom > maxZoom || Number(x) >= span || Number(y) >= span) {
      return reply
        .status(400)
        .send(failure(`No tile ${z}/${x}/${y}: zoom is 0 to ${maxZoom}, x and y below 2^zoom.`));
    }
    return reply
      .header('Cache-Control', 'public, max-age=86400')
      .type('image/png')
      .send(cachedTile(zoom, Number(x), Number(y)));
  });
}
