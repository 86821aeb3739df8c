interface Kept {
  readonly at: number;
  readonly answer: Promise<unknown>;
}

/**
 * Answers asked for ahead of the screen that shows them (during the splash, say), so that its
 * first load finds them on the way or already in. Each is handed over once, while fresh; any
 * later load, and any load after a failed read ahead, reads again.
 */
export class ReadAhead {
  private readonly kept = new Map<string, Kept>();

  constructor(
    private readonly maxAgeMs = 10_000,
    private readonly now: () => number = Date.now,
  ) {}

  /** Starts `read` now and keeps its answer under `key`, unless a fresh one is kept already. */
  start(key: string, read: () => Promise<unknown>): void {
    if (this.fresh(key)) return;
    const answer = read();
    // A failure is not kept: whoever comes later reads again. One taken while still on the way
    // is seen by its taker; one nobody takes is no unhandled rejection.
    answer.catch(() => {
      if (this.kept.get(key)?.answer === answer) this.kept.delete(key);
    });
    this.kept.set(key, { at: this.now(), answer });
  }

  /** The answer kept under `key` (once, while fresh), or `read`'s. */
  take<T>(key: string, read: () => Promise<T>): Promise<T> {
    const kept = this.fresh(key);
    this.kept.delete(key);
    return kept ? (kept.answer as Promise<T>) : read();
  }

  private fresh(key: string): Kept | undefined {
    const kept = this.kept.get(key);
    return kept && this.now() - kept.at <= this.maxAgeMs ? kept : undefined;
  }
}
