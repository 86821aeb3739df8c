import { signal } from '@preact/signals';
import type { HistoryPort } from './history-port';
import { pathOnly } from './route-pattern';

/** One screen in the stack. `key` is unique for the whole run. */
export interface StackEntry {
  readonly key: number;
  readonly path: string;
}

interface Slot extends StackEntry {
  /** Settles the promise of the push that opened this place in the stack. */
  readonly settle: (result: unknown) => void;
}

/**
 * The navigation stack, kept in step with the browser's history:
 * go replaces the whole stack, push opens on top, replace swaps the top, pop closes the top.
 * Browser back is a pop; after a go, back never reaches a screen the go removed.
 * Each browser entry holds the stack up to it, so a reload opens the same stack again.
 */
export class Navigator {
  readonly entries = signal<readonly StackEntry[]>([]);
  private slots: Slot[] = [];
  private nextKey = 1;
  /** Moves we asked the browser for, whose reports must not be taken as the passenger's. */
  private ownMoves = 0;
  /**
   * A go is rewinding the browser to its first entry. The rewind lands later, so moves made
   * meanwhile only change the stack; the browser's entries are rewritten from it on landing.
   */
  private rewinding = false;
  private prefetcher: ((path: string) => void) | null = null;
  private readonly unlisten: () => void;

  /** The screen the app opened on: it keeps the browser's own focus when it first shows. */
  readonly launchKey: number;

  constructor(private readonly history: HistoryPort) {
    // A reload finds the stack in the entry it left; a link opened cold starts a stack of its own.
    const saved = history.savedStack() ?? [pathOnly(history.initialUrl())];
    this.slots = saved.map((path) => this.slot(path, () => {}));
    this.launchKey = this.top.key;
    history.replace(this.paths());
    this.publish();
    this.unlisten = history.listen((index) => this.onBrowserMove(index));
  }

  get top(): StackEntry {
    // The stack always holds at least its first screen.
    return this.slots[this.slots.length - 1]!;
  }

  get depth(): number {
    return this.slots.length;
  }

  /** The screen replaces the whole stack. */
  go(path: string): void {
    const removed = this.slots;
    const below = removed.length - 1;
    this.slots = [this.slot(path, () => {})];
    this.publish();
    for (const slot of removed) slot.settle(undefined);
    if (this.rewinding) return;
    if (below > 0) {
      this.ownMoves++;
      this.rewinding = true;
      this.history.go(-below);
    } else {
      this.history.replace(this.paths());
    }
  }

  /** Opens the screen on top; the promise settles with the pop's result when that place closes. */
  push<T = unknown>(path: string): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.slots = [...this.slots, this.slot(path, resolve as (result: unknown) => void)];
      this.publish();
      if (!this.rewinding) this.history.push(this.paths());
    });
  }

  /** The screen takes the place of the top one; closing it returns to the screen below. */
  replace(path: string): void {
    const old = this.slots[this.slots.length - 1]!;
    this.slots = [...this.slots.slice(0, -1), this.slot(path, old.settle)];
    this.publish();
    if (!this.rewinding) this.history.replace(this.paths());
  }

  /** Closes the top screen. Does nothing on the last one. */
  pop(result?: unknown): void {
    if (this.slots.length < 2) return;
    this.closeAbove(this.slots.length - 2, result);
    if (this.rewinding) return;
    this.ownMoves++;
    this.history.go(-1);
  }

  /** Starts fetching the code of a screen about to open, so that it shows at once when it does. */
  prefetch(path: string): void {
    this.prefetcher?.(pathOnly(path));
  }

  /** The view, which knows the routes, does the fetching that `prefetch` asks for. */
  onPrefetch(run: (path: string) => void): () => void {
    this.prefetcher = run;
    return () => {
      if (this.prefetcher === run) this.prefetcher = null;
    };
  }

  dispose(): void {
    this.unlisten();
  }

  private onBrowserMove(index: number | null): void {
    if (this.ownMoves > 0) {
      this.ownMoves--;
      if (this.rewinding && this.ownMoves === 0) {
        this.rewinding = false;
        const paths = this.paths();
        this.history.replace(paths.slice(0, 1));
        for (let at = 2; at <= paths.length; at++) this.history.push(paths.slice(0, at));
      }
      return;
    }
    if (index === null) return;
    const topIndex = this.slots.length - 1;
    if (index < topIndex) {
      this.closeAbove(index, undefined);
    } else if (index > topIndex) {
      // Forward to an entry whose screen is gone: go back to where the stack is.
      this.ownMoves++;
      this.history.go(topIndex - index);
    }
  }

  private closeAbove(index: number, result: unknown): void {
    const removed = this.slots.slice(index + 1);
    this.slots = this.slots.slice(0, index + 1);
    this.publish();
    for (const slot of removed.reverse()) slot.settle(result);
  }

  private slot(path: string, settle: (result: unknown) => void): Slot {
    return { key: this.nextKey++, path: pathOnly(path), settle };
  }

  private paths(): string[] {
    return this.slots.map((slot) => slot.path);
  }

  private publish(): void {
    this.entries.value = this.slots.map(({ key, path }) => ({ key, path }));
  }
}
