import type { Plugin } from 'vite';

/** A screen: one module per screen, named for its page, loaded with its route. */
const screenModule = /[\\/]presentation[\\/][^\\/]+-page\.tsx$/;
/** Libraries that load only with the screens that use them, each in its own chunk. */
const lazyLibrary = /[\\/]node_modules[\\/](leaflet|@microsoft[\\/]signalr)[\\/]/;
const dependency = /[\\/]node_modules[\\/]/;
/** The screens on the way to a ride: what they share loads first, in its own chunk. */
const bookingScreen = /[\\/]presentation[\\/](home|place|estimate|search)-page\.tsx$/;
/** The Arabic and English catalogues, each loaded whole the first time its language shows. */
const catalogueModule = /[\\/]app[\\/]i18n[\\/]catalogue-(ar|en)\.ts$/;
const entryModule = /[\\/]src[\\/]app[\\/]main\.tsx$/;
/** Ride notifications load only with a followed trip or booking, never on the way to booking. */
const noticeModule = /[\\/](ride-notices|notice-providers|trip-notice|collective-notice)\.ts$/;

interface ModuleLinks {
  readonly imports: readonly string[];
  readonly lazyImports: readonly string[];
}

/**
 * Chunks whose names survive a deploy that changes one screen. A chunk's hash covers the names of
 * the chunks it imports, so nothing may import the chunk that names the screens (the entry, with the
 * route table): the code the first screen needs goes to `vendor` and `app`, the small modules the
 * lazy screens share to `kit`, and each screen keeps its own chunk.
 */
export function stableChunks(): Plugin {
  const links = new Map<string, ModuleLinks>();
  let routeSide: Set<string> | null = null;
  let lazyRoots: Set<string> | null = null;
  let bookingSide: Set<string> | null = null;
  let catalogueOnly: Set<string> | null = null;

  /** The given modules and everything they import, directly or through others. */
  const closureOf = (roots: readonly string[]): Set<string> => {
    const seen = new Set<string>();
    const queue = [...roots];
    while (queue.length > 0) {
      const next = queue.pop()!;
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push(...(links.get(next)?.imports ?? []));
    }
    return seen;
  };

  /** Modules that load screens lazily, and every module that imports one of them. */
  const onRouteSide = (id: string): boolean => {
    if (!routeSide) {
      const importers = new Map<string, string[]>();
      for (const [from, { imports }] of links) {
        for (const to of imports) importers.set(to, [...(importers.get(to) ?? []), from]);
      }
      const side = new Set<string>();
      const queue = [...links]
        .filter(([, l]) => l.lazyImports.some((to) => screenModule.test(to)))
        .map(([m]) => m);
      while (queue.length > 0) {
        const next = queue.pop()!;
        if (side.has(next)) continue;
        side.add(next);
        queue.push(...(importers.get(next) ?? []));
      }
      routeSide = side;
    }
    return routeSide.has(id);
  };
  /** Modules the booking screens import, directly or through others. */
  const onBookingSide = (id: string): boolean => {
    bookingSide ??= closureOf([...links.keys()].filter((m) => bookingScreen.test(m)));
    return bookingSide.has(id);
  };
  /** Modules only the catalogues need (a number format of their own): they load with them. */
  const onlyForCatalogues = (id: string): boolean => {
    if (!catalogueOnly) {
      const modules = [...links.keys()];
      const elsewhere = closureOf(
        modules.filter((m) => entryModule.test(m) || (isLazyRoot(m) && !catalogueModule.test(m))),
      );
      const catalogues = closureOf(modules.filter((m) => catalogueModule.test(m)));
      catalogueOnly = new Set([...catalogues].filter((m) => !elsewhere.has(m)));
    }
    return catalogueOnly.has(id);
  };
  const shared = (id: string): boolean =>
    !screenModule.test(id) &&
    !lazyLibrary.test(id) &&
    !noticeModule.test(id) &&
    !isLazyRoot(id) &&
    !onRouteSide(id) &&
    !onlyForCatalogues(id);
  const isLazyRoot = (id: string): boolean => {
    lazyRoots ??= new Set([...links.values()].flatMap((l) => l.lazyImports));
    return lazyRoots.has(id);
  };

  return {
    name: 'stable-chunks',
    buildStart() {
      links.clear();
      routeSide = null;
      lazyRoots = null;
      bookingSide = null;
      catalogueOnly = null;
    },
    moduleParsed(info) {
      links.set(info.id, { imports: info.importedIds, lazyImports: info.dynamicallyImportedIds });
    },
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                {
                  name: 'vendor',
                  tags: ['$initial'],
                  priority: 3,
                  test: (id) => dependency.test(id) && !lazyLibrary.test(id),
                },
                {
                  name: 'app',
                  tags: ['$initial'],
                  priority: 2,
                  test: (id) => !dependency.test(id) && !onRouteSide(id),
                },
                {
                  name: 'kit',
                  priority: 1,
                  minShareCount: 2,
                  test: (id) => shared(id) && onBookingSide(id),
                },
                {
                  // What only the screens after the booking path share (trip, collective, history):
                  // kept out of the chunk the booking path waits for.
                  name: 'kit-rides',
                  priority: 1,
                  minShareCount: 2,
                  test: (id) => shared(id) && !onBookingSide(id),
                },
              ],
            },
          },
        },
      },
    }),
  };
}
