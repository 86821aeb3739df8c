/** [longitude, latitude] corners of a closed outline. */
type Outline = readonly (readonly [number, number])[];

/**
 * A rough outline of the land around Tunisia: the Tunisian coast from Algeria to Libya, closed
 * far inland to the south and west so that the neighbours count as land too.
 */
const mainland: Outline = [
  [3.0, 36.8],
  [6.9, 37.0],
  [7.8, 36.95],
  [8.7, 36.97],
  [9.2, 37.23],
  [9.6, 37.33],
  [9.8, 37.355],
  [9.862, 37.338],
  [9.866, 37.305],
  [9.885, 37.275],
  [10.0, 37.255],
  [10.12, 37.235],
  [10.28, 37.185],
  [10.19, 37.05],
  [10.235, 36.96],
  [10.29, 36.935],
  [10.333, 36.888],
  [10.36, 36.872],
  [10.358, 36.862],
  [10.338, 36.852],
  [10.328, 36.84],
  [10.312, 36.812],
  [10.29, 36.78],
  [10.34, 36.725],
  [10.47, 36.73],
  [10.87, 37.02],
  [11.04, 37.08],
  [11.11, 36.85],
  [10.88, 36.58],
  [10.75, 36.448],
  [10.62, 36.39],
  [10.55, 36.355],
  [10.49, 36.2],
  [10.51, 36.03],
  [10.6, 35.92],
  [10.655, 35.83],
  [10.85, 35.785],
  [10.86, 35.68],
  [11.07, 35.5],
  [11.12, 35.23],
  [10.85, 34.95],
  [10.8, 34.725],
  [10.45, 34.45],
  [10.1, 34.15],
  [10.1, 33.88],
  [10.45, 33.72],
  [11.11, 33.5],
  [11.56, 33.17],
  [12.08, 32.93],
  [13.19, 32.89],
  [13.5, 32.8],
  [13.5, 28.0],
  [3.0, 28.0],
];

const djerba: Outline = [
  [10.73, 33.72],
  [10.74, 33.86],
  [10.78, 33.895],
  [10.85, 33.895],
  [10.95, 33.895],
  [11.06, 33.83],
  [11.07, 33.78],
  [11.03, 33.7],
  [10.93, 33.66],
  [10.85, 33.7],
  [10.78, 33.68],
];

const outlines: readonly Outline[] = [mainland, djerba];

/**
 * Longitudes, in increasing order, where the parallel at this latitude crosses a coast.
 * The outlines do not overlap, so a point is on land when an odd number of them lie west of it.
 */
export function coastCrossings(latitude: number): number[] {
  const crossings: number[] = [];
  for (const outline of outlines) {
    for (let i = 0, j = outline.length - 1; i < outline.length; j = i++) {
      const [xi, yi] = outline[i]!;
      const [xj, yj] = outline[j]!;
      if (yi > latitude !== yj > latitude) crossings.push(((xj - xi) * (latitude - yi)) / (yj - yi) + xi);
    }
  }
  return crossings.sort((a, b) => a - b);
}

export function isLand(latitude: number, longitude: number): boolean {
  return coastCrossings(latitude).filter((crossing) => crossing < longitude).length % 2 === 1;
}
