/*
 * Pins the route table to the paths the app names and to the way addresses are matched. Addresses
 * are resolved against the real table, and a trip id must come back exactly as it was before the
 * path builder encoded it. The last group loads the two place picking routes and reads the props
 * of the built screen without rendering it, once for each language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { paths, tripPatterns } from '../core/routing/paths';
import { resolveRoute } from '../core/routing/route-def';
import { matchPattern } from '../core/routing/route-pattern';
import { showTestLanguage } from '../test-support/show-language';
import { routes } from './route-table';

describe('route table', () => {
  it('holds the 29 paths in order', () => {
    expect(routes.map((route) => route.path)).toEqual([
      '/',
      '/onboarding',
      '/auth/login',
      '/auth/register',
      '/auth/otp',
      '/home',
      '/book',
      '/book/estimate',
      '/book/schedule',
      '/collective',
      '/collective/search',
      '/collective/booking',
      '/trips/search/:id',
      '/trips/driver/:id',
      '/trips/track/:id',
      '/trips/running/:id',
      '/trips/done/:id',
      '/trips/rate/:id',
      '/history',
      '/favorites',
      '/payments',
      '/wallet',
      '/notifications',
      '/messages',
      '/bookings',
      '/profile',
      '/support',
      '/complaints',
      '/settings',
    ]);
  });

  it.each([
    ['/trips/search/abc', '/trips/search/:id', { id: 'abc' }],
    ['/trips/done/42', '/trips/done/:id', { id: '42' }],
    ['/trips/rate/%C3%A9t%C3%A9', '/trips/rate/:id', { id: 'été' }],
    ['/book', '/book', {}],
  ])('resolves %s to %s', (path, pattern, params) => {
    const resolved = resolveRoute(path, routes);
    expect(resolved?.route.path).toBe(pattern);
    expect(resolved?.params).toEqual(params);
  });

  // Matching is strict on segments: an id may be neither missing, nor empty, nor split in two, and
  // a trailing slash counts.
  it.each(['/nowhere', '/trips/search', '/trips/search/', '/trips/search/a/b', '/home/'])(
    'finds no route for %s',
    (path) => {
      expect(resolveRoute(path, routes)).toBeNull();
    },
  );

  it('keeps a malformed escape as typed', () => {
    // The last escape, %A, has one hex digit instead of two and cannot be decoded, so the raw text
    // is kept and no error is thrown.
    expect(matchPattern('/trips/search/:id', '/trips/search/%E0%A4%A')).toEqual({ id: '%E0%A4%A' });
  });
  // Ids that need care: an unescaped 'a/b' would split into two segments, and '%41' sent as it is
  // would come back as 'A'.
  it.each(['42', 'été', 'a/b', '%41', ' x?#'])(
    'sends trip %j to each trip screen and back unchanged',
    (id) => {
      for (const screen of Object.keys(tripPatterns) as (keyof typeof tripPatterns)[]) {
        const resolved = resolveRoute(paths.trip[screen](id), routes);
        expect(resolved?.route.path).toBe(tripPatterns[screen]);
        expect(resolved?.params).toEqual({ id });
      }
    },
  );

  it('has a route for every path the app names', () => {
    // Collects strings from nested groups. The trip path builders are functions and yield nothing
    // here; the test above covers them.
    const named = (value: unknown): string[] =>
      typeof value === 'string'
        ? [value]
        : typeof value === 'object' && value
          ? Object.values(value).flatMap(named)
          : [];
    for (const path of named(paths)) expect(resolveRoute(path, routes)?.route.path).toBe(path);
  });
});

describe('the place picking routes', () => {
  afterEach(() => showTestLanguage('fr'));

  /** The title and button the route hands to the place picking, as it builds the screen now. */
  async function placeTexts(path: string) {
    const route = routes.find((entry) => entry.path === path);
    const builder = await route?.load();
    // A path with no route leaves the builder undefined and gives {}, which then fails the title
    // check.
    return (builder?.({}).props ?? {}) as { title?: string; buttonLabel?: string };
  }

  it.each([
    ['fr', paths.book.places, 'Départ et arrivée', 'Voir les prix'],
    ['fr', paths.collective.places, 'Taxi collectif', 'Chercher un taxi collectif'],
    ['ar', paths.book.places, 'الانطلاق والوجهة', 'عرض الأسعار'],
    ['ar', paths.collective.places, 'تاكسي جماعي', 'البحث عن تاكسي جماعي'],
    ['en', paths.book.places, 'Pickup and destination', 'See prices'],
    ['en', paths.collective.places, 'Shared taxi', 'Find a shared taxi'],
  ] as const)('in %s, %s is titled "%s" with "%s"', async (language, path, title, buttonLabel) => {
    // The language is set before the builder runs, since the texts are read at that moment.
    await showTestLanguage(language);
    expect(await placeTexts(path)).toMatchObject({ title, buttonLabel });
  });
});
