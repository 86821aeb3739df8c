import type { HistoryPort } from './history-port';

/** A session history kept in memory, moving like the browser's (tests, and places without a window). */
export class MemoryHistory implements HistoryPort {
  readonly stack: Array<{ index: number; url: string }> = [];
  position = -1;
  private listener: ((index: number | null) => void) | null = null;

  constructor(private readonly startUrl = '/') {
    this.stack.push({ index: 0, url: startUrl });
    this.position = 0;
  }

  get url(): string {
    return this.stack[this.position]?.url ?? '/';
  }

  push(index: number, url: string): void {
    this.stack.splice(this.position + 1);
    this.stack.push({ index, url });
    this.position++;
  }

  replace(index: number, url: string): void {
    this.stack[this.position] = { index, url };
  }

  /** Like the browser: the move is reported asynchronously. */
  go(delta: number): void {
    const target = Math.min(Math.max(this.position + delta, 0), this.stack.length - 1);
    if (target === this.position) return;
    this.position = target;
    const index = this.stack[target]?.index ?? 0;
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

  initialUrl(): string {
    return this.startUrl;
  }
}
