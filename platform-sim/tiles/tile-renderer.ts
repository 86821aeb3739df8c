/*
 * Turns tile coordinates into PNG bytes in two passes. Each pixel is first coloured land or sea by
 * comparing its longitude with the coast crossings of its row, then the gazetteer's places are
 * stamped on top as dots. Both passes share one world pixel space, 256 * 2^z wide: longitudeAt and
 * latitudeAt go from pixels to degrees, worldPixel goes back.
 */
import { PNG } from 'pngjs';
import { gazetteer } from '../geo/gazetteer';
import { coastCrossings } from './coast';

export const tileSize = 256;

type Colour = readonly [number, number, number];

const land: Colour = [242, 239, 233];
const landGrid: Colour = [228, 224, 216];
const sea: Colour = [170, 211, 223];
const seaGrid: Colour = [158, 200, 213];
const dot: Colour = [107, 107, 107];
const gridStep = 64;

/** Longitude of a world pixel column at zoom z. */
function longitudeAt(worldX: number, worldSize: number): number {
  return (worldX / worldSize) * 360 - 180;
}

/** Latitude of a world pixel row at zoom z (web Mercator). */
function latitudeAt(worldY: number, worldSize: number): number {
  return (Math.atan(Math.sinh(Math.PI * (1 - (2 * worldY) / worldSize))) * 180) / Math.PI;
}

/**
 * Inverse of longitudeAt and latitudeAt: latitude 0, longitude 0 at zoom 0 gives [128, 128]. At a
 * latitude of 90 the sine is 1 and the result is infinite.
 */
function worldPixel(latitude: number, longitude: number, worldSize: number): [number, number] {
  const sin = Math.sin((latitude * Math.PI) / 180);
  const x = ((longitude + 180) / 360) * worldSize;
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * worldSize;
  return [x, y];
}

/** One 256 px map tile: land and sea, a faint grid, a dot for every known place. */
export function renderTile(z: number, x: number, y: number): Buffer {
  const png = new PNG({ width: tileSize, height: tileSize });
  const worldSize = tileSize * 2 ** z;
  const left = x * tileSize;
  const top = y * tileSize;
  // Sampled at pixel centres, and computed once because a column keeps its longitude in every row.
  const longitudes = Array.from({ length: tileSize }, (_, column) =>
    longitudeAt(left + column + 0.5, worldSize),
  );
  const paint = (column: number, row: number, [r, g, b]: Colour) => {
    const offset = (row * tileSize + column) * 4;
    png.data[offset] = r;
    png.data[offset + 1] = g;
    png.data[offset + 2] = b;
    png.data[offset + 3] = 255;
  };
  for (let row = 0; row < tileSize; row++) {
    const latitude = latitudeAt(top + row + 0.5, worldSize);
    const gridRow = row % gridStep === 0;
    const crossings = coastCrossings(latitude);
    // Moves only forward, as crossings and longitudes both increase. With crossings [8, 11], a
    // column at 9.5 has one to its west, so land; at 12 it has two, so sea.
    let west = 0;
    for (let column = 0; column < tileSize; column++) {
      while (west < crossings.length && crossings[west]! < longitudes[column]!) west++;
      const onLand = west % 2 === 1;
      const onGrid = gridRow || column % gridStep === 0;
      paint(column, row, onLand ? (onGrid ? landGrid : land) : onGrid ? seaGrid : sea);
    }
  }
  const radius = z < 9 ? 1.5 : z < 13 ? 2.5 : 4;
  for (const place of gazetteer) {
    const [worldX, worldY] = worldPixel(place.latitude, place.longitude, worldSize);
    const centreX = worldX - left;
    const centreY = worldY - top;
    // A dot centred just outside still reaches in, so places count up to one radius beyond the
    // edge; otherwise dots would be cut at tile seams.
    if (
      centreX < -radius ||
      centreY < -radius ||
      centreX > tileSize + radius ||
      centreY > tileSize + radius
    ) {
      continue;
    }
    for (let row = Math.floor(centreY - radius); row <= Math.ceil(centreY + radius); row++) {
      for (let column = Math.floor(centreX - radius); column <= Math.ceil(centreX + radius); column++) {
        if (row < 0 || column < 0 || row >= tileSize || column >= tileSize) continue;
        if ((column + 0.5 - centreX) ** 2 + (row + 0.5 - centreY) ** 2 <= radius * radius)
          paint(column, row, dot);
      }
    }
  }
  return PNG.sync.write(png);
}
