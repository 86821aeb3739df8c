import { type HistoryPort, indexOf, stackOf, stackState } from './history-port';

interface Entry {
  readonly url: string;
  readonly state: unknown;
}

/** A session history kept in memory, moving like the browser's (tests, and places without a window). */
export class MemoryHistory implements HistoryPort {
  readonly stack: Entry[] = [];
  position = -1;
  private listener: ((index: number | null) => void) | null = null;

  constructor(startUrl = '/') {
    this.stack.push({ url: startUrl, state: null });
    this.position = 0;
  }

  get url(): string {
    return this.stack[this.position]?.url ?? '/';
  }

  push(paths: readonly string[]): void {
    this.stack.splice(this.position + 1);
    this.stack.push(this.entry(paths));
    this.position++;
  }

  replace(paths: readonly string[]): void {
    this.stack[this.position] = this.entry(paths);
  }

  /** Like the browser: the move is reported asynchronously. */
  go(delta: number): void {
    const target = Math.min(Math.max(this.position + delta, 0), this.stack.length - 1);
    if (target === this.position) return;
    this.position = target;
    const index = indexOf(this.stack[target]?.state);
    queueMicrotask(() => this.listener?.(index));
  }

  /** The passenger pressing back. */
  back(): void {
    this.go(-1);
  }

  listen(onMove: (index: number | null) => void): () => void {
    this.listener = onMove;
    return () => {
      this.listener = null;
    };
  }

  /** Like a reload: the app starts again on the current entry. */
  initialUrl(): string {
    return this.url;
  }

  savedStack(): readonly string[] | null {
    return stackOf(this.stack[this.position]?.state, (path) => path === this.url);
  }

  private entry(paths: readonly string[]): Entry {
    return { url: paths[paths.length - 1] ?? '/', state: stackState(paths) };
  }
}
