import type { ComponentChildren } from 'preact';
import './city-card.css';

export interface CityCardProps {
  children: ComponentChildren;
  onTap?: (() => void) | null;
  /** Inner spacing in pixels. */
  padding?: number;
  /** Accessible name of a tappable card, when its content alone does not say enough. */
  label?: string;
  /** A tappable card that cannot be used now: dimmed, announced as disabled, taps ignored. */
  disabled?: boolean;
}

/** The flat white card; tappable (button semantics, keyboard) only when given onTap. */
export function CityCard({ children, onTap, padding = 16, label, disabled = false }: CityCardProps) {
  const style = { padding: `${padding}px` };
  if (onTap && disabled) {
    return (
      // biome-ignore lint/a11y/useSemanticElements: a card holds block content, which a <button> may not contain.
      <div
        class="city-card city-card--disabled"
        style={style}
        role="button"
        tabIndex={0}
        aria-disabled="true"
        aria-label={label}
      >
        {children}
      </div>
    );
  }
  if (!onTap) {
    return (
      <div class="city-card" style={style}>
        {children}
      </div>
    );
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card holds block content, which a <button> may not contain.
    <div
      class="city-card city-card--tappable"
      style={style}
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={() => onTap()}
      onKeyDown={(event) => {
        if (event.target !== event.currentTarget) return;
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
    >
      {children}
    </div>
  );
}
