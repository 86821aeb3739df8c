export interface Point {
  latitude: number;
  longitude: number;
}

/** Positions from `from` (excluded) to `to` (included), `count` evenly spaced steps. */
export function stepsAlong(from: Point, to: Point, count: number): Point[] {
  const steps = Math.max(1, Math.round(count));
  return Array.from({ length: steps }, (_, index) => {
    const share = (index + 1) / steps;
    return {
      latitude: from.latitude + (to.latitude - from.latitude) * share,
      longitude: from.longitude + (to.longitude - from.longitude) * share,
    };
  });
}

/** Steps a driver at `speedKmh` needs for `km`, one step every `stepMs`; at least `minSteps`. */
export function stepCount(km: number, speedKmh: number, stepMs: number, minSteps: number): number {
  const kmPerStep = (speedKmh * stepMs) / 3_600_000;
  return Math.max(minSteps, Math.ceil(km / kmPerStep));
}
