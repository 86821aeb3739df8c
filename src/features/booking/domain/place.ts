import { addressLimit, cutText } from '../../../shared/format/platform-text';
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

// Texts from the geocoder or from storage may be of any length; a place keeps a sane one.
export function placeFromJson(value: JsonObject): Place {
  return {
    label: cutText(textOr(value.label, ''), addressLimit),
    address: cutText(textOr(value.address, ''), addressLimit),
    latitude: numberOr(value.latitude, 0),
    longitude: numberOr(value.longitude, 0),
    cityCode: textOr(value.cityCode, ''),
  };
}

export function placeToJson(place: Place): JsonObject {
  return {
    label: cutText(place.label, addressLimit),
    address: cutText(place.address, addressLimit),
    latitude: place.latitude,
    longitude: place.longitude,
    cityCode: place.cityCode,
  };
}
