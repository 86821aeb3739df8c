/*
 * Searches the gazetteer by words or by position and shapes a place into the geocoder's answer.
 * Names and addresses are folded into word lists once, when the module loads, and queries go
 * through the same folding, so both sides compare alike. Text search scores the places that match
 * every word and sorts them; reverse lookup scans all places for the nearest one. Both return
 * gazetteer entries, which `placeAnswer` then formats.
 */
import { distanceKm } from '../../src/core/location/geo-distance';
import { type GazetteerPlace, gazetteer } from './gazetteer';

/** Left, top, right, bottom, in degrees. */
export interface Viewbox {
  readonly west: number;
  readonly north: number;
  readonly east: number;
  readonly south: number;
}

export interface SearchOptions {
  readonly limit: number;
  readonly viewbox: Viewbox | null;
  /**
   * Drops places outside the viewbox instead of ranking them lower; without a viewbox it has no
   * effect.
   */
  readonly bounded: boolean;
}

/** How far a reverse lookup looks for a place, in metres. */
export const reverseReachMeters = 300;

/** Lower case, without accents or punctuation, so that « Hôpital » matches « hopital ». */
export function fold(text: string): string {
  // NFD splits « ô » into "o" and a combining mark, which the next step can then remove; it must
  // come first. Other runs of characters become one space: "Gare-de  Tunis" gives "gare de tunis".
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/**
 * Splitting an empty text yields one empty word, and every word starts with that, so it is
 * filtered out.
 */
const words = (text: string) =>
  fold(text)
    .split(' ')
    .filter((word) => word !== '');

interface Indexed {
  readonly place: GazetteerPlace;
  readonly nameWords: readonly string[];
  readonly addressWords: readonly string[];
}

/**
 * Keeps the gazetteer's order, since the index in this list later breaks ties between equal
 * scores.
 */
const indexed: readonly Indexed[] = gazetteer.map((place) => ({
  place,
  nameWords: words(place.name),
  addressWords: words(
    [place.road, place.suburb, place.city, place.state].filter((part) => part !== null).join(' '),
  ),
}));

function inside(place: GazetteerPlace, box: Viewbox): boolean {
  // Sorting each pair of edges lets the box be given from either pair of opposite corners.
  const west = Math.min(box.west, box.east);
  const east = Math.max(box.west, box.east);
  const south = Math.min(box.south, box.north);
  const north = Math.max(box.south, box.north);
  return (
    place.longitude >= west && place.longitude <= east && place.latitude >= south && place.latitude <= north
  );
}

/**
 * Places where every query word begins a word of the name or the address; names matched
 * ahead of addresses, places inside the viewbox ahead of the others.
 */
export function searchPlaces(query: string, options: SearchOptions): GazetteerPlace[] {
  const wanted = words(query);
  // With no words, the loop below would reject nothing and every place would match.
  if (wanted.length === 0) return [];
  const scored: { place: GazetteerPlace; score: number; order: number }[] = [];
  indexed.forEach(({ place, nameWords, addressWords }, order) => {
    let score = 0;
    // Each word scores 2 in the name or 1 in the address, and a word found in neither drops the
    // place. For Gare de Tunis on Place Barcelone, "gare barcelone" scores 2 + 1 = 3.
    for (const word of wanted) {
      if (nameWords.some((candidate) => candidate.startsWith(word))) score += 2;
      else if (addressWords.some((candidate) => candidate.startsWith(word))) score += 1;
      else return;
    }
    if (options.viewbox) {
      // The bonus dwarfs the word scores of ordinary queries: one address match inside the box
      // gives 101, one name match outside gives 2.
      if (inside(place, options.viewbox)) score += 100;
      else if (options.bounded) return;
    }
    scored.push({ place, score, order });
  });
  scored.sort((a, b) => b.score - a.score || a.order - b.order);
  return scored.slice(0, options.limit).map((entry) => entry.place);
}

/** The nearest place within reach of the point, or null (the sea, the desert). */
export function reversePlace(latitude: number, longitude: number): GazetteerPlace | null {
  let best: GazetteerPlace | null = null;
  // Starting at the reach makes one comparison serve as both limit and minimum. A place exactly
  // 300 m away counts, and of two equally near places the later one wins.
  let bestDistance = reverseReachMeters;
  for (const place of gazetteer) {
    const distance = distanceKm(latitude, longitude, place.latitude, place.longitude) * 1000;
    if (distance <= bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  return best;
}

type Answer = Record<string, unknown>;

/** One place in the geocoder's json / jsonv2 answer shape. */
export function placeAnswer(
  place: GazetteerPlace,
  format: 'json' | 'jsonv2',
  addressDetails: boolean,
): Answer {
  // The name is filed under its category, so a station gives `railway: "Gare de Tunis"`.
  const address: Record<string, string> = { [place.category]: place.name };
  if (place.houseNumber) address.house_number = place.houseNumber;
  if (place.road) address.road = place.road;
  if (place.suburb) address.suburb = place.suburb;
  address.city = place.city;
  address.state = place.state;
  address.postcode = place.postcode;
  address.country = 'Tunisie';
  address.country_code = 'tn';
  const displayParts = [place.name, place.houseNumber, place.road, place.suburb, place.city, place.state];
  // The Set removes repeated parts, such as a city with the same name as its suburb, keeping the
  // first. Postcode and country are added after it.
  const display = [...new Set(displayParts.filter((part) => part !== null)), place.postcode, 'Tunisie'];
  // Half the side of the bounding box, in degrees: latitude 36.7950 gives edges 36.7945 and
  // 36.7955.
  const delta = 0.0005;
  return {
    place_id: place.placeId,
    licence: 'Data © OpenStreetMap contributors, ODbL 1.0. http://osm.org/copyright',
    osm_type: 'node',
    osm_id: 9_000_000_000 + place.placeId,
    lat: place.latitude.toFixed(7),
    lon: place.longitude.toFixed(7),
    ...(format === 'jsonv2'
      ? { category: place.category, type: place.type, place_rank: 30, addresstype: place.category }
      : { class: place.category, type: place.type }),
    importance: 0.3,
    name: place.name,
    display_name: display.join(', '),
    ...(addressDetails ? { address } : {}),
    boundingbox: [
      (place.latitude - delta).toFixed(7),
      (place.latitude + delta).toFixed(7),
      (place.longitude - delta).toFixed(7),
      (place.longitude + delta).toFixed(7),
    ],
  };
}
