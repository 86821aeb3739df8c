import './icon.css';

export interface IconProps {
  /** Raw SVG text of one Material icon (imported with `?raw`). */
  svg: string;
  size?: number;
  /** Accessible name; without it the icon is decorative. */
  label?: string;
  /** A direction (back arrow, chevron): drawn mirrored right to left. */
  mirrored?: boolean;
}

/** One inline Material icon drawn in the current text colour. */
export function Icon({ svg, size = 24, label, mirrored = false }: IconProps) {
  const className = mirrored ? 'zelvo-icon zelvo-icon-mirrored' : 'zelvo-icon';
  const style = { width: `${size}px`, height: `${size}px` };
  // The SVG text comes from the icon package at build time, never from user input.
  const html = { __html: svg };
  return label ? (
    <span class={className} style={style} role="img" aria-label={label} dangerouslySetInnerHTML={html} />
  ) : (
    <span class={className} style={style} aria-hidden="true" dangerouslySetInnerHTML={html} />
  );
}
