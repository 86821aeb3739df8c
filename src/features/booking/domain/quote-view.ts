import { isJsonObject, type JsonObject, numberOr } from '../../../shared/json/json-value';
import { type FareTexts, fareTexts } from '../texts/fare-texts';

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

const breakdown: readonly { key: keyof FareTexts; sign: 1 | -1 }[] = [
  { key: 'baseFare', sign: 1 },
  { key: 'distanceFare', sign: 1 },
  { key: 'timeFare', sign: 1 },
  { key: 'nightSurcharge', sign: 1 },
  { key: 'zoneSurcharge', sign: 1 },
  { key: 'bookingFee', sign: 1 },
  { key: 'discount', sign: -1 },
];

// The label is read at each use: a quote on screen follows the shown language.
function line(key: keyof FareTexts, amount: number): QuoteLine {
  return {
    get label() {
      return fareTexts()[key];
    },
    amount,
  };
}

/** Reads a quote answer; the fare parts sit in "fare", or at the top level when it has none. */
export function quoteViewFromJson(object: JsonObject): QuoteView {
  const fare = isJsonObject(object.fare) ? object.fare : object;
  const lines = breakdown.flatMap(({ key, sign }) => {
    const value = numberOr(fare[key], 0);
    return value === 0 ? [] : [line(key, Math.abs(value) * sign)];
  });
  return {
    distanceKm: numberOr(object.distanceKm, 0),
    durationSeconds: Math.trunc(numberOr(object.durationSeconds, 0)),
    finalFare: numberOr(fare.finalFare, 0),
    lines,
  };
}
