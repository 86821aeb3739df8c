import { isJsonObject, type JsonObject, numberOr } from '../../../shared/json/json-value';

/** One row of a fare breakdown; the amount carries its sign. */
export interface QuoteLine {
  readonly label: string;
  readonly amount: number;
}

/** One vehicle category's fare quote. */
export interface QuoteView {
  readonly distanceKm: number;
  readonly durationSeconds: number;
  readonly finalFare: number;
  readonly lines: readonly QuoteLine[];
}

const breakdown: readonly { key: string; label: string; sign: 1 | -1 }[] = [
  { key: 'baseFare', label: 'Prise en charge', sign: 1 },
  { key: 'distanceFare', label: 'Distance', sign: 1 },
  { key: 'timeFare', label: 'Temps', sign: 1 },
  { key: 'nightSurcharge', label: 'Majoration de nuit', sign: 1 },
  { key: 'zoneSurcharge', label: 'Supplément de zone', sign: 1 },
  { key: 'bookingFee', label: 'Frais de réservation', sign: 1 },
  { key: 'discount', label: 'Remise', sign: -1 },
];

/** Reads a quote answer; the fare parts sit in "fare", or at the top level when it has none. */
export function quoteViewFromJson(object: JsonObject): QuoteView {
  const fare = isJsonObject(object.fare) ? object.fare : object;
  const lines = breakdown.flatMap(({ key, label, sign }) => {
    const value = numberOr(fare[key], 0);
    return value === 0 ? [] : [{ label, amount: Math.abs(value) * sign }];
  });
  return {
    distanceKm: numberOr(object.distanceKm, 0),
    durationSeconds: Math.trunc(numberOr(object.durationSeconds, 0)),
    finalFare: numberOr(fare.finalFare, 0),
    lines,
  };
}
