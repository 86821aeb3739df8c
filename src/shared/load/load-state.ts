import { batch, type Signal, signal } from '@preact/signals';
import { useMemo } from 'preact/hooks';
import { useScreen } from '../../core/routing/screen-handle';
import { failurePhase, type ScreenPhase } from './screen-phase';

/** When a loaded value counts as nothing to show, and the text the empty notice then shows. */
export interface EmptyRule<T> {
  readonly when: (data: T) => boolean;
  readonly message: string;
}

/** An outcome a load decides itself, in place of its data: nothing to show, or an unusable answer. */
export class LoadNotice extends Error {
  constructor(
    readonly phase: 'empty' | 'error',
    message: string,
  ) {
    super(message);
  }
}

/**
 * One data screen's load: its phase, message and data. Only the newest load applies its answer,
 * and none once the screen has gone; a failure shows its phase over the data kept, so that a
 * retry or a refresh never blanks what is on screen.
 */
export class LoadState<T> {
  readonly phase = signal<ScreenPhase>('loading');
  readonly message = signal<string | null>(null);
  readonly data: Signal<T>;
  private latest = 0;

  constructor(
    initial: T,
    private readonly alive: () => boolean,
  ) {
    this.data = signal(initial);
  }

  /** Resolves true when its data was applied: not after a failure, nor when its answer was dropped. */
  async load(fetch: () => Promise<T>, empty?: EmptyRule<T>): Promise<boolean> {
    const seq = ++this.latest;
    const current = () => this.alive() && seq === this.latest;
    try {
      const data = await fetch();
      if (!current()) return false;
      batch(() => {
        this.data.value = data;
        this.phase.value = empty?.when(data) ? 'empty' : 'success';
        this.message.value = empty?.message ?? null;
      });
      return true;
    } catch (error) {
      // A fault of the app is thrown again even when the answer is dropped.
      const failed = error instanceof LoadNotice ? error : failurePhase(error);
      if (!current()) return false;
      batch(() => {
        this.phase.value = failed.phase;
        this.message.value = failed.message;
      });
      return false;
    }
  }

  /** A load that shows the spinner again until its answer comes. */
  reload(fetch: () => Promise<T>, empty?: EmptyRule<T>): Promise<boolean> {
    this.phase.value = 'loading';
    return this.load(fetch, empty);
  }
}

/** The load state of the screen this view belongs to. */
export function useLoadState<T>(initial: T): LoadState<T> {
  const screen = useScreen();
  return useMemo(() => new LoadState(initial, () => screen.alive()), [screen]);
}
