/*
 * Builds the short text shown for a place. The structured address fields of a geocoder result are
 * tried first; when they give no part, the first three non-blank pieces of its display_name are
 * used. A result with neither gives an empty text, which reverse lookup treats as no address. A
 * point without an address is shown by its coordinates to five decimals.
 */
import { addressLimit, cutText } from '../../shared/format/platform-text';
import { isJsonObject, type JsonObject, textOr } from '../../shared/json/json-value';
import { locationTexts } from './texts/location-texts';

/** The short address text of one geocoder result: at most three distinct parts, cut to a sane length. */
export function shortAddress(result: JsonObject): string {
  return cutText(_shortAddress(result), addressLimit);
}

function _shortAddress(result: JsonObject): string {
  const address = result.address;
  if (isJsonObject(address)) {
    const parts = addressParts(result, address);
    if (parts.length > 0) return parts.slice(0, 3).join(', ');
  }
  return textOr(result.display_name, '')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .slice(0, 3)
    .join(', ');
}

function addressParts(result: JsonObject, address: JsonObject): string[] {
  // Gives the first key whose text is not blank, so the order of the keys is their priority.
  const pick = (...keys: string[]): string | null => {
    for (const key of keys) {
      const value = address[key];
      if (value === null || value === undefined) continue;
      const text = textOr(value, '').trim();
      if (text !== '') return text;
    }
    return null;
  };
  const name = result.name === null || result.name === undefined ? null : textOr(result.name, '').trim();
  const road = pick('road', 'pedestrian', 'footway', 'square');
  const number = pick('house_number');
  // Number 12 with Rue de Marseille gives "12 Rue de Marseille"; a number without a road is
  // dropped.
  const street = road === null ? null : number === null ? road : `${number} ${road}`;
  const area = pick('neighbourhood', 'suburb', 'quarter', 'city_district', 'hamlet');
  const town = pick('city', 'town', 'village', 'municipality', 'county', 'state');
  // Compared with the bare road, because the set below would not match "Rue X" with "12 Rue X".
  const named = name !== null && name !== '' && name !== road ? name : null;
  const collected = [named, street, area, town].filter((part): part is string => part !== null);
  // The set keeps first occurrences, so an area named like its town appears once.
  return [...new Set(collected)];
}

/** The text shown for a point that has no address. */
export function coordinatesLabel(latitude: number, longitude: number): string {
  return locationTexts().pointOnMap(`${latitude.toFixed(5)}, ${longitude.toFixed(5)}`);
}
