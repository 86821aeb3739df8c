/*
 * Checks how geocoder answers are shortened to a label of at most three parts, first with sample
 * answers and then with small hand-made ones for the edge cases, and how bare coordinates are
 * written when shown as a label.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../shared/json/json-value';
import {
  gareDeTunis,
  plageSidiMahrez,
  ribatDeSousse,
  rueDeMarseille,
} from '../../test-support/nominatim-answers';
import { coordinatesLabel, shortAddress } from './address-text';

describe('shortAddress', () => {
  // The house number goes before the road, and a name that only repeats the road is not written
  // twice.
  it.each<[string, JsonObject, string]>([
    ['a station with its square', gareDeTunis, 'Gare de Tunis, Place Barcelone, Médina'],
    ['a street named like its road, with a number', rueDeMarseille, '12 Rue de Marseille, Tunis'],
    ['a monument in a quarter', ribatDeSousse, 'Ribat de Sousse, Rue de l’Église, Médina'],
    ['a beach in a village', plageSidiMahrez, 'Plage Sidi Mahrez, Midoun'],
  ])('reads a real answer: %s', (_name, answer, expected) => {
    expect(shortAddress(answer)).toBe(expected);
  });

  // Blank pieces do not use up one of the three places: in the first case the empty piece after
  // Avenue X is dropped, so the governorate still fits. In the last case the name, road and suburb
  // fill all three, so Tunis is left out.
  it.each<[string, JsonObject, string]>([
    [
      'no address: the first three pieces of the display name',
      { display_name: 'Avenue X , , Tunis, Gouvernorat de Tunis, Tunisie' },
      'Avenue X, Tunis, Gouvernorat de Tunis',
    ],
    [
      'only blank components and no name: the display name',
      { display_name: 'A, B', address: { road: '  ', city: '' } },
      'A, B',
    ],
    ['neither: empty', { lat: '1', lon: '2' }, ''],
    [
      'a name equal to the numbered street is kept once',
      { name: '12 Rue X', address: { road: 'Rue X', house_number: '12', city: 'Tunis' } },
      '12 Rue X, Tunis',
    ],
    [
      'later keys fill in for blank earlier ones, numbers by their text',
      { address: { road: ' ', pedestrian: 'Passage', house_number: 7, hamlet: 'Douar', village: 'V' } },
      '7 Passage, Douar, V',
    ],
    ['a number without a road is no street', { address: { house_number: '3', suburb: 'Menzah' } }, 'Menzah'],
    [
      'repeated parts and a blank name are dropped',
      { name: ' ', address: { road: 'Sfax', suburb: 'Sfax', city: 'Sfax', state: 'Gouvernorat de Sfax' } },
      'Sfax',
    ],
    [
      'at most three parts',
      { name: 'Lac 2', address: { road: 'Rue du Lac', suburb: 'Les Berges du Lac', city: 'Tunis' } },
      'Lac 2, Rue du Lac, Les Berges du Lac',
    ],
  ])('%s', (_name, answer, expected) => {
    expect(shortAddress(answer)).toBe(expected);
  });
});

describe('coordinatesLabel', () => {
  it('writes five decimals with a point and keeps the sign', () => {
    expect(coordinatesLabel(36.8065, 10.1815)).toBe('Point sur la carte (36.80650, 10.18150)');
    // Rounding -0.000004 to five decimals leaves only zeros, yet the minus sign stays, as toFixed
    // keeps it for a negative number.
    expect(coordinatesLabel(-3.1, -0.000004)).toBe('Point sur la carte (-3.10000, -0.00000)');
  });
});
