/*
 * Chooses one of three drawings from the phase: spinner, children or notice. Loading and success
 * return early, so the notice table only needs the remaining phases.
 */
import type { ComponentChildren } from 'preact';
import type { ScreenPhase } from '../load/screen-phase';
import { CityButton } from './city-button';
import './phase-view.css';
import { Spinner } from './spinner';
import { type WidgetsTexts, widgetsTexts } from './texts/widgets-texts';

export interface PhaseViewProps {
  phase: ScreenPhase;
  /**
   * Null or undefined selects the fallback sentence of the phase; an empty string counts as a
   * message and is shown as is.
   */
  message?: string | null;
  onRetry: () => void;
  /** The content shown in `success`. */
  children?: ComponentChildren;
}

/**
 * Built from the texts passed in on each render, so the titles follow whatever `widgetsTexts`
 * returns at that moment.
 */
const notices = (t: WidgetsTexts) => ({
  empty: { title: t.emptyTitle, fallback: t.emptyMessage },
  error: { title: t.errorTitle, fallback: t.errorMessage },
  offline: { title: t.offlineTitle, fallback: t.offlineMessage },
});

/** Spinner while loading, the content on success, otherwise a notice with "Réessayer". */
export function PhaseView({ phase, message, onRetry, children }: PhaseViewProps) {
  const t = widgetsTexts();
  if (phase === 'loading') {
    return (
      <div class="phase-view-loading" role="status" aria-label={t.loading}>
        <Spinner />
      </div>
    );
  }
  if (phase === 'success') return <>{children}</>;
  // After the two returns above, the phase can only be a key of this table; a new phase needs an
  // entry here or its own return before this line.
  const notice = notices(t)[phase];
  return (
    <div class="phase-notice" role={phase === 'empty' ? 'status' : 'alert'}>
      <h2 class="phase-notice-title">{notice.title}</h2>
      <p class="phase-notice-message">{message ?? notice.fallback}</p>
      <CityButton label={t.retry} onPressed={onRetry} />
    </div>
  );
}
