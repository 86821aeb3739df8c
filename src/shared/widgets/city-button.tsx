import './city-button.css';
import { Spinner } from './spinner';

export interface CityButtonProps {
  label: string;
  onPressed?: (() => void) | null;
  busy?: boolean;
  outlined?: boolean;
}

/** The main full-width button: filled yellow with its glow, or outlined. */
export function CityButton({ label, onPressed, busy = false, outlined = false }: CityButtonProps) {
  const enabled = Boolean(onPressed) && !busy;
  return (
    <button
      type="button"
      class={outlined ? 'city-button city-button--outlined' : 'city-button city-button--filled'}
      disabled={!enabled}
      aria-busy={busy ? 'true' : undefined}
      aria-label={busy ? label : undefined}
      onClick={() => {
        if (enabled) onPressed?.();
      }}
    >
      {busy ? <Spinner size={22} stroke={2} color="var(--zelvo-ink)" /> : label}
    </button>
  );
}
