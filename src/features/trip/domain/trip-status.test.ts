/*
 * Checks how a trip's status and driver id together choose its screen, when the driver search
 * moves on, and which tone the status pill takes. Trips are built through the JSON reader, and
 * screens are compared as full paths, so a wrong screen name or a wrong path both fail.
 */
import { describe, expect, it } from 'vitest';
import { paths } from '../../../core/routing/paths';
import { screenFor, searchNext, statusTone } from './trip-status';
import { tripViewFromJson } from './trip-view';

const trip = (status: number, driverId: string) => tripViewFromJson({ id: 9, status, driverId });

describe('the screen a trip belongs on', () => {
  // Below status 6 the driver id decides, not the code: status 3 without a driver still searches,
  // while status 1 with one is tracked. From 6 on the driver id no longer matters.
  it.each<[number, string, string]>([
    [0, '', '/trips/search/9'],
    [3, '', '/trips/search/9'],
    [1, '3', '/trips/track/9'],
    [5, '3', '/trips/track/9'],
    [6, '', '/trips/running/9'],
    [6, '3', '/trips/running/9'],
    [7, '3', '/trips/done/9'],
    [9, '3', '/trips/done/9'],
    [11, '', '/trips/done/9'],
  ])('status %i with driver "%s" is %s', (status, driverId, path) => {
    expect(paths.trip[screenFor(trip(status, driverId))]('9')).toBe(path);
  });
});

describe('where the driver search moves on to', () => {
  // Differs from the table above in two ways: a tracked trip goes to the driver announcement
  // first, and a trip ended without a ride (9, 11) stays on the search as null, whereas a
  // completed one (7) moves to its summary.
  it.each<[number, string, string | null]>([
    [1, '3', '/trips/driver/9'],
    [3, '', null],
    [0, '', null],
    [5, '3', '/trips/driver/9'],
    [6, '', '/trips/running/9'],
    [6, '3', '/trips/running/9'],
    [7, '3', '/trips/done/9'],
    [9, '3', null],
    [11, '', null],
  ])('status %i with driver "%s" goes to %s', (status, driverId, path) => {
    const next = searchNext(trip(status, driverId));
    expect(next === null ? null : paths.trip[next]('9')).toBe(path);
  });
});

describe('the tone of a status pill', () => {
  // The tone passed in shows through for open trips alone: 0 and 6 return it, while 7, 8 and 11
  // ignore it.
  it.each<[number, 'warning' | 'neutral', string]>([
    [7, 'warning', 'success'],
    [8, 'neutral', 'danger'],
    [11, 'warning', 'danger'],
    [0, 'warning', 'warning'],
    [6, 'neutral', 'neutral'],
  ])('status %i on a screen showing open trips as %s is %s', (status, open, tone) => {
    expect(statusTone(status, open)).toBe(tone);
  });
});
