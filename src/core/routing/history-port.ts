/** What the navigator needs from the browser's session history. */
export interface HistoryPort {
  push(index: number, url: string): void;
  replace(index: number, url: string): void;
  /** Moves by `delta` entries; the move is reported later through `listen`. */
  go(delta: number): void;
  /** Reports every move made by the browser (back/forward) or by `go`; index is null outside the app's entries. */
  listen(onMove: (index: number | null) => void): () => void;
  /** The URL the app was opened on. */
  initialUrl(): string;
}

interface StackState {
  taxiIndex: number;
}

function indexOf(state: unknown): number | null {
  if (state && typeof state === 'object' && typeof (state as StackState).taxiIndex === 'number') {
    return (state as StackState).taxiIndex;
  }
  return null;
}

/** The real browser history. */
export function browserHistory(): HistoryPort {
  return {
    push: (index, url) => history.pushState({ taxiIndex: index } satisfies StackState, '', url),
    replace: (index, url) => history.replaceState({ taxiIndex: index } satisfies StackState, '', url),
    go: (delta) => history.go(delta),
    listen(onMove) {
      const handler = (event: PopStateEvent) => onMove(indexOf(event.state));
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
    initialUrl: () => `${location.pathname}${location.search}`,
  };
}
