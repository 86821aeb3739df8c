import { Icon } from './icon';
import './icon-button.css';

export type IconButtonTone = 'plain' | 'tonal' | 'outlined' | 'pale';

export interface IconButtonProps {
  svg: string;
  /** Tooltip and accessible name. */
  label: string;
  onPressed: () => void;
  disabled?: boolean;
  tone?: IconButtonTone;
  /** A direction icon, drawn mirrored right to left. */
  mirrored?: boolean;
}

/** A round icon-only button with a tooltip. */
export function IconButton({
  svg,
  label,
  onPressed,
  disabled = false,
  tone = 'plain',
  mirrored = false,
}: IconButtonProps) {
  return (
    <button
      type="button"
      class={`icon-button icon-button--${tone}`}
      title={label}
      aria-label={label}
      disabled={disabled}
      onClick={() => onPressed()}
    >
      <Icon svg={svg} size={24} mirrored={mirrored} />
    </button>
  );
}
