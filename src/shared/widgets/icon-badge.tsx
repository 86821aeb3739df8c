import { Icon } from './icon';
import './icon-badge.css';

export interface IconBadgeProps {
  svg: string;
  /** Diameter in pixels. */
  size: number;
  /** CSS colours, e.g. 'var(--zelvo-pale-yellow)'. */
  background: string;
  foreground: string;
}

/** A round badge with its icon centred at half the diameter. */
export function IconBadge({ svg, size, background, foreground }: IconBadgeProps) {
  return (
    <span
      class="icon-badge"
      style={{ width: `${size}px`, height: `${size}px`, background, color: foreground }}
    >
      <Icon svg={svg} size={size / 2} />
    </span>
  );
}
