/*
 * Draws a ring with a gap as one SVG circle, its geometry worked out from size and stroke.
 */
import './spinner.css';

export interface SpinnerProps {
  size?: number;
  stroke?: number;
  color?: string;
}

/** Circular indeterminate spinner; decorative, the surrounding view names the wait. */
export function Spinner({ size = 36, stroke = 3, color = 'var(--zelvo-yellow)' }: SpinnerProps) {
  // A stroke is centred on its path, so half of it lies outside the radius. With size 36 and
  // stroke 3 the radius is 16.5, and 16.5 + 1.5 = 18 just touches the edge of the view box.
  const radius = (size - stroke) / 2;
  // Sets the dash lengths: for radius 16.5 about 103.7, so a dash of about 72.6 and then a gap of
  // a full turn, which leaves room for one arc only.
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      class="zelvo-spinner"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      focusable="false"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        stroke-width={stroke}
        stroke-linecap="round"
        stroke-dasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
