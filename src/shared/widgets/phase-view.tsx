import type { ComponentChildren } from 'preact';
import type { ScreenPhase } from '../load/screen-phase';
import { CityButton } from './city-button';
import './phase-view.css';
import { Spinner } from './spinner';

export interface PhaseViewProps {
  phase: ScreenPhase;
  message?: string | null;
  onRetry: () => void;
  /** The content shown in `success`. */
  children?: ComponentChildren;
}

const notices = {
  empty: { title: 'Rien à afficher', fallback: 'Aucune donnée pour le moment.' },
  error: { title: 'Erreur', fallback: 'La requête a échoué.' },
  offline: { title: 'Hors ligne', fallback: 'La liaison avec la plateforme est interrompue.' },
} as const;

/** Spinner while loading, the content on success, otherwise a notice with "Réessayer". */
export function PhaseView({ phase, message, onRetry, children }: PhaseViewProps) {
  if (phase === 'loading') {
    return (
      <div class="phase-view-loading" role="status" aria-label="Chargement">
        <Spinner />
      </div>
    );
  }
  if (phase === 'success') return <>{children}</>;
  const notice = notices[phase];
  return <_Notice title={notice.title} message={message ?? notice.fallback} onRetry={onRetry} />;
}

function _Notice({ title, message, onRetry }: { title: string; message: string; onRetry: () => void }) {
  return (
    <div class="phase-notice" role={title === 'Rien à afficher' ? 'status' : 'alert'}>
      <h2 class="phase-notice-title">{title}</h2>
      <p class="phase-notice-message">{message}</p>
      <CityButton label="Réessayer" onPressed={onRetry} />
    </div>
  );
}
