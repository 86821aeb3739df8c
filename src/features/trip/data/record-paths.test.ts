/*
 * Checks that an id of whatever form ends up as one path segment, for trips and drivers alike.
 */
import { describe, expect, it } from 'vitest';
import { driverPath, tripPath } from './record-paths';

describe('record paths', () => {
  it.each([
    ['42', '/trips/42'],
    ['TZ-401001', '/trips/TZ-401001'],
    ['a.b', '/trips/a.b'],
  ])('keeps the plain id %s as written', (id, path) => {
    expect(tripPath(id)).toBe(path);
  });

  it.each([
    ['../zones', '/trips/..%2Fzones'],
    ['1/cancel', '/trips/1%2Fcancel'],
    ['a?b=c#d', '/trips/a%3Fb%3Dc%23d'],
    ['été', '/trips/%C3%A9t%C3%A9'],
    ['..', '/trips/%252E%252E'],
    ['.', '/trips/%252E'],
  ])('escapes %s so that it stays one segment under /trips', (id, path) => {
    expect(tripPath(id)).toBe(path);
    // A URL parser resolves dot segments, even ones written %2E, so the path is parsed as well as
    // compared: the doubly escaped %252E must survive that step.
    expect(new URL(`https://platform.test/api${path}`).pathname.startsWith('/api/trips/')).toBe(true);
  });

  it('escapes driver ids the same way', () => {
    expect(driverPath('7')).toBe('/drivers/7');
    expect(driverPath('7/../../users')).toBe('/drivers/7%2F..%2F..%2Fusers');
  });
});
