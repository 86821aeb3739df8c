import type { Plugin } from 'vite';

/** A screen: one module per screen, named for its page, loaded with its route. */
const screenModule = /[\\/]presentation[\\/][^\\/]+-page\.tsx$/;
/** Libraries that load only with the screens that use them, each in its own chunk. */
const lazyLibrary = /[\\/]node_modules[\\/](leaflet|@microsoft[\\/]signalr)[\\/]/;
const dependency = /[\\/]node_modules[\\/]/;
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
                  test: (id) =>
                    !screenModule.test(id) &&
                    !lazyLibrary.test(id) &&
                    !noticeModule.test(id) &&
                    !isLazyRoot(id) &&
                    !onRouteSide(id),
                },
              ],
            },
          },
        },
      },
    }),
  };
}
