import { type JsonObject, numberOr, textOr } from '../../../shared/json/json-value';

/** A named point with its address; the address is its identity in the stored lists. */
export interface Place {
  readonly label: string;
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
  /** Platform city code; may be empty. */
  readonly cityCode: string;
}

export function placeFromJson(value: JsonObject): Place {
  return {
    label: textOr(value.label, ''),
    address: textOr(value.address, ''),
    latitude: numberOr(value.latitude, 0),
    longitude: numberOr(value.longitude, 0),
    cityCode: textOr(value.cityCode, ''),
  };
}

export function placeToJson(place: Place): JsonObject {
  return {
    label: place.label,
    address: place.address,
    latitude: place.latitude,
    longitude: place.longitude,
    cityCode: place.cityCode,
  };
}
