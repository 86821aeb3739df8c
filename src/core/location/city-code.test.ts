/*
 * Checks the distance formula against a known value, then the choice of a city code for the point
 * 0, 0. Zones are laid out along the equator at chosen distances in kilometres, so each row reads
 * as distance and radius.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../shared/json/json-value';
import { resolveCityCode } from './city-code';
import { distanceKm } from './geo-distance';

/** A point on the equator and zones east of it: 1° of longitude is about 111.19 km there. */
const kmPerDegree = distanceKm(0, 0, 0, 1);
/**
 * Turns kilometres into degrees of longitude: 3 km becomes about 0.027°. Latitude stays 0, where
 * the conversion holds.
 */
const zoneAt = (cityCode: string, km: number, radiusKm: number | null): JsonObject => ({
  cityCode,
  centerLatitude: 0,
  centerLongitude: km / kmPerDegree,
  radiusKm,
});

describe('distanceKm', () => {
  it('measures great circles', () => {
    expect(distanceKm(36.8065, 10.1815, 35.8256, 10.6084)).toBeCloseTo(115.58, 2);
    expect(distanceKm(36.8065, 10.1815, 36.8065, 10.1815)).toBe(0);
  });
});

describe('resolveCityCode', () => {
  // Each row gives zones, fallback and expected code. In the last one the point is 50 km from a
  // zone of radius 1, so its code wins as the nearest.
  it.each<[string, JsonObject[], string, string]>([
    ['the zone holding the point over a nearer one', [zoneAt('A', 3, 2), zoneAt('B', 5, 10)], '', 'B'],
    ['the nearest zone when none holds the point', [zoneAt('A', 3, 2), zoneAt('B', 5, 4)], '', 'A'],
    ['the closest of two holding zones', [zoneAt('A', 5, 10), zoneAt('B', 2, 10)], '', 'B'],
    ['the earlier of two at the same distance', [zoneAt('A', 4, 10), zoneAt('B', 4, 10)], '', 'A'],
    ['a zone without radius holds only its centre', [zoneAt('A', 0, null), zoneAt('B', 0.5, 0.1)], '', 'A'],
    ['the fallback trimmed with no zone', [], '  SFX ', 'SFX'],
    ['TUN with no zone and no fallback', [], '  ', 'TUN'],
    [
      'unusable zones are skipped',
      [
        { cityCode: ' ', centerLatitude: 0, centerLongitude: 0, radiusKm: 5 },
        { cityCode: 'X', centerLatitude: '0', centerLongitude: 0, radiusKm: 5 },
        { cityCode: 'Y', centerLongitude: 0, radiusKm: 5 },
      ],
      'NAB',
      'NAB',
    ],
    ['codes are trimmed', [{ ...zoneAt('x', 50, 1), cityCode: ' MAR ' }], '', 'MAR'],
  ])('%s', (_name, zones, fallback, expected) => {
    expect(resolveCityCode(zones, fallback, 0, 0)).toBe(expected);
  });

  it('counts a point on the edge as inside', () => {
    // The radius of 0 is replaced by the computed distance itself, since a literal 3 could miss it
    // by rounding. NEAR is closer but does not hold the point.
    const edge = zoneAt('EDGE', 3, 0);
    const zones = [
      zoneAt('NEAR', 1, 0.5),
      { ...edge, radiusKm: distanceKm(0, 0, 0, Number(edge.centerLongitude)) },
    ];
    expect(resolveCityCode(zones, '', 0, 0)).toBe('EDGE');
  });
});
