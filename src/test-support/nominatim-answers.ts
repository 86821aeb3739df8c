/*
 * Provides fixed geocoder answers for tests, typed as plain JSON because they represent a body
 * before it is decoded. The places differ on purpose in their address keys, so code reading them
 * has to cope with absent fields, and the last answer is an error object with no place at all.
 * Coordinates are strings and need parsing. Where a bounding box is present it runs south, north,
 * west, east: for gareDeTunis 36.7949932 to 36.7950932, around its lat of 36.7950432.
 */
import type { JsonObject } from '../shared/json/json-value';

/**
 * Carried by every place below, but not by the error answer.
 */
const licence = 'Data © OpenStreetMap contributors, ODbL 1.0. http://osm.org/copyright';

/** Answers in the geocoder's jsonv2 shape with addressdetails, for Tunisian places. */
export const gareDeTunis: JsonObject = {
  place_id: 139_214_551,
  licence,
  osm_type: 'node',
  osm_id: 3_087_433_918,
  lat: '36.7950432',
  lon: '10.1807146',
  category: 'railway',
  type: 'station',
  place_rank: 30,
  importance: 0.301,
  addresstype: 'railway',
  name: 'Gare de Tunis',
  display_name: 'Gare de Tunis, Place Barcelone, Médina, Tunis, Gouvernorat de Tunis, 1000, Tunisie',
  address: {
    railway: 'Gare de Tunis',
    road: 'Place Barcelone',
    suburb: 'Médina',
    city: 'Tunis',
    state: 'Gouvernorat de Tunis',
    'ISO3166-2-lvl4': 'TN-11',
    postcode: '1000',
    country: 'Tunisie',
    country_code: 'tn',
  },
  boundingbox: ['36.7949932', '36.7950932', '10.1806646', '10.1807646'],
};

/**
 * A street address: the number is found in address.house_number and at the start of display_name,
 * while name holds the street alone. Lafayette appears only in display_name, so no district can be
 * read from the address fields.
 */
export const rueDeMarseille: JsonObject = {
  place_id: 140_022_117,
  licence,
  osm_type: 'way',
  osm_id: 24_552_903,
  lat: '36.8004179',
  lon: '10.1793215',
  category: 'highway',
  type: 'residential',
  place_rank: 26,
  importance: 0.0533,
  addresstype: 'road',
  name: 'Rue de Marseille',
  display_name: '12, Rue de Marseille, Lafayette, Tunis, Gouvernorat de Tunis, 1001, Tunisie',
  address: {
    house_number: '12',
    road: 'Rue de Marseille',
    city: 'Tunis',
    state: 'Gouvernorat de Tunis',
    'ISO3166-2-lvl4': 'TN-11',
    postcode: '1001',
    country: 'Tunisie',
    country_code: 'tn',
  },
  boundingbox: ['36.7998210', '36.8010120', '10.1781022', '10.1805470'],
};

/**
 * A landmark whose address names it under `historic` and gives the district as `quarter`, where
 * gareDeTunis has `suburb`. It has no ISO3166-2-lvl4 code, so the region can only come from state.
 * The road is written with a typographic apostrophe, and an expected text must use the same
 * character to match.
 */
export const ribatDeSousse: JsonObject = {
  place_id: 141_870_204,
  licence,
  osm_type: 'way',
  osm_id: 158_402_665,
  lat: '35.8277716',
  lon: '10.6393468',
  category: 'historic',
  type: 'castle',
  place_rank: 30,
  importance: 0.3521,
  addresstype: 'historic',
  name: 'Ribat de Sousse',
  display_name: 'Ribat de Sousse, Rue de l’Église, Médina, Sousse, Gouvernorat de Sousse, 4000, Tunisie',
  address: {
    historic: 'Ribat de Sousse',
    road: 'Rue de l’Église',
    quarter: 'Médina',
    city: 'Sousse',
    state: 'Gouvernorat de Sousse',
    postcode: '4000',
    country: 'Tunisie',
    country_code: 'tn',
  },
  boundingbox: ['35.8275138', '35.8280330', '10.6390529', '10.6396414'],
};

/** A reverse answer for a beach in Djerba: no road, a village instead of a city. */
export const plageSidiMahrez: JsonObject = {
  place_id: 142_005_331,
  licence,
  osm_type: 'node',
  osm_id: 5_611_208_904,
  lat: '33.8558123',
  lon: '10.9764510',
  category: 'natural',
  type: 'beach',
  place_rank: 30,
  importance: 0.00001,
  addresstype: 'natural',
  name: 'Plage Sidi Mahrez',
  display_name: 'Plage Sidi Mahrez, Midoun, Djerba - Midoun, Gouvernorat de Médenine, Tunisie',
  address: {
    natural: 'Plage Sidi Mahrez',
    village: 'Midoun',
    county: 'Djerba - Midoun',
    state: 'Gouvernorat de Médenine',
    country: 'Tunisie',
    country_code: 'tn',
  },
};

/** What the geocoder answers for a point with no address, out at sea. */
export const unableToGeocode: JsonObject = { error: 'Unable to geocode' };
