import { useRef, useState } from 'preact/hooks';
import './city-button.css';
import { Spinner } from './spinner';

export interface CityButtonProps {
  label: string;
  /** A handler that returns a promise keeps the button busy until it settles. */
  onPressed?: (() => unknown) | null;
  busy?: boolean;
  outlined?: boolean;
}

/**
 * The main full-width button: filled yellow with its glow, or outlined. While `busy`, or while
 * the promise of its own handler runs, it shows the spinner and a press does nothing.
 */
export function CityButton({ label, onPressed, busy = false, outlined = false }: CityButtonProps) {
  const [running, setRunning] = useState(false);
  // Two presses can arrive before the busy look is drawn.
  const runningNow = useRef(false);
  const shownBusy = busy || running;
  const enabled = Boolean(onPressed) && !shownBusy;
  const press = () => {
    if (!enabled || runningNow.current || !onPressed) return;
    const result = onPressed();
    if (!(result instanceof Promise)) return;
    runningNow.current = true;
    setRunning(true);
    const done = () => {
      runningNow.current = false;
      setRunning(false);
    };
    // A failure stays the caller's: it is passed on, not swallowed.
    void result.then(done, (error: unknown) => {
      done();
      throw error;
    });
  };
  return (
    <button
      type="button"
      class={outlined ? 'city-button city-button--outlined' : 'city-button city-button--filled'}
      disabled={!enabled}
      aria-busy={shownBusy ? 'true' : undefined}
      aria-label={shownBusy ? label : undefined}
      onClick={press}
    >
      {shownBusy ? <Spinner size={22} stroke={2} color="var(--zelvo-ink)" /> : label}
    </button>
  );
}
