import { signal } from '@preact/signals';
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';

type TimerId = ReturnType<typeof setTimeout>;

/**
 * One screen's hold on the world: whether it is still in the stack, whether it is shown,
 * and the timers it owns, which all stop when it leaves the stack.
 */
export class ScreenHandle {
  /** True while this screen is the top of the stack and the page is visible. */
  readonly visible = signal(true);
  private inStack = true;
  private readonly timeouts = new Set<TimerId>();
  private readonly intervals = new Set<TimerId>();

  constructor(
    readonly key: number,
    readonly path: string,
    /** Whether a screen lies below this one (so a back control makes sense). */
    readonly canPop: boolean,
  ) {}

  /** Still in the stack: check after every wait before changing state, messaging or navigating. */
  alive(): boolean {
    return this.inStack;
  }

  /** One-shot timer that dies with the screen. */
  timeout(run: () => void, ms: number): TimerId {
    const id = setTimeout(() => {
      this.timeouts.delete(id);
      if (this.inStack) run();
    }, ms);
    this.timeouts.add(id);
    return id;
  }

  /** Periodic timer that dies with the screen. */
  interval(run: () => void, ms: number): TimerId {
    const id = setInterval(() => {
      if (this.inStack) run();
    }, ms);
    this.intervals.add(id);
    return id;
  }

  cancel(id: TimerId | null | undefined): void {
    if (id === null || id === undefined) return;
    clearTimeout(id);
    clearInterval(id);
    this.timeouts.delete(id);
    this.intervals.delete(id);
  }

  /** Called once when the screen leaves the stack. */
  dispose(): void {
    this.inStack = false;
    this.visible.value = false;
    for (const id of this.timeouts) clearTimeout(id);
    for (const id of this.intervals) clearInterval(id);
    this.timeouts.clear();
    this.intervals.clear();
  }
}

export const ScreenContext = createContext<ScreenHandle | null>(null);

/** The handle of the screen this view belongs to. */
export function useScreen(): ScreenHandle {
  const handle = useContext(ScreenContext);
  if (!handle) throw new Error('useScreen outside a screen');
  return handle;
}
