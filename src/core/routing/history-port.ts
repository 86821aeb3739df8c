/** What the navigator needs from the browser's session history. */
export interface HistoryPort {
  /** Adds an entry for the stack `paths`: its address is the top path. */
  push(paths: readonly string[]): void;
  /** Rewrites the current entry for the stack `paths`. */
  replace(paths: readonly string[]): void;
  /** Moves by `delta` entries; the move is reported later through `listen`. */
  go(delta: number): void;
  /** Reports every move made by the browser (back/forward) or by `go`; index is null outside the app's entries. */
  listen(onMove: (index: number | null) => void): () => void;
  /** The URL the app was opened on. */
  initialUrl(): string;
  /** The stack the current entry was written for (a reload), or null for an entry the app never wrote. */
  savedStack(): readonly string[] | null;
}

/** What each entry of the app carries: its place in the stack and the stack up to it. */
interface StackState {
  taxiIndex: number;
  taxiStack: string[];
}

export function stackState(paths: readonly string[]): StackState {
  return { taxiIndex: paths.length - 1, taxiStack: [...paths] };
}

export function indexOf(state: unknown): number | null {
  if (state && typeof state === 'object' && typeof (state as StackState).taxiIndex === 'number') {
    return (state as StackState).taxiIndex;
  }
  return null;
}

/** The saved stack, when the state is one the app wrote for the entry whose top path `isHere`. */
export function stackOf(state: unknown, isHere: (path: string) => boolean): readonly string[] | null {
  if (!state || typeof state !== 'object') return null;
  const { taxiIndex, taxiStack } = state as Partial<StackState>;
  if (!Array.isArray(taxiStack) || taxiStack.length === 0 || taxiIndex !== taxiStack.length - 1) return null;
  if (!taxiStack.every((entry) => typeof entry === 'string' && entry.startsWith('/'))) return null;
  const top = taxiStack[taxiStack.length - 1];
  return top !== undefined && isHere(top) ? taxiStack : null;
}

/** The real browser history. */
export function browserHistory(): HistoryPort {
  const top = (paths: readonly string[]) => paths[paths.length - 1];
  return {
    push: (paths) => history.pushState(stackState(paths), '', top(paths)),
    replace: (paths) => history.replaceState(stackState(paths), '', top(paths)),
    go: (delta) => history.go(delta),
    listen(onMove) {
      const handler = (event: PopStateEvent) => onMove(indexOf(event.state));
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
    initialUrl: () => `${location.pathname}${location.search}`,
    // The address bar holds the path percent-encoded, the stack as the screens wrote it.
    savedStack: () =>
      stackOf(history.state, (path) => new URL(path, location.href).pathname === location.pathname),
  };
}
