import './status-pill.css';

export type PillTone = 'success' | 'danger' | 'warning' | 'neutral';

/** A small rounded status label coloured by tone. */
export function StatusPill({ label, tone }: { label: string; tone: PillTone }) {
  return <span class={`status-pill status-pill--${tone}`}>{label}</span>;
}
