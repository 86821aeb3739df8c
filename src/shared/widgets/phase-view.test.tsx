/*
 * Checks what `PhaseView` draws for each phase: a titled notice with a retry button, a spinner, or
 * the children alone. The last test feeds it the result of `failurePhase`, so the mapping from an
 * exception to a phase and the drawing of that phase are covered together.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/network/api-exception';
import { failurePhase } from '../load/screen-phase';
import { PhaseView } from './phase-view';

afterEach(cleanup);

describe('PhaseView', () => {
  // Each phase is tried without a message, which must give its fallback sentence, and with one,
  // which must replace the sentence but leave the title alone. In the last row the message equals
  // the title, and both are still shown.
  it.each([
    ['empty', null, 'Rien à afficher', 'Aucune donnée pour le moment.'],
    ['empty', 'Aucun trajet.', 'Rien à afficher', 'Aucun trajet.'],
    ['error', null, 'Erreur', 'La requête a échoué.'],
    ['error', 'La requête a échoué', 'Erreur', 'La requête a échoué'],
    ['offline', null, 'Hors ligne', 'La liaison avec la plateforme est interrompue.'],
    ['offline', 'Hors ligne', 'Hors ligne', 'Hors ligne'],
  ] as const)('%s with message %s shows "%s" and "%s"', (phase, message, title, text) => {
    const { container } = render(
      <PhaseView phase={phase} message={message} onRetry={() => {}}>
        <p>contenu</p>
      </PhaseView>,
    );
    // `getByRole` throws unless exactly one heading exists, so this also rules out a second
    // notice.
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(container.querySelector('.phase-notice-message')?.textContent).toBe(text);
    expect(screen.queryByText('contenu')).toBeNull();
  });

  it('runs the retry action from "Réessayer"', () => {
    const retry = vi.fn();
    render(<PhaseView phase="error" onRetry={retry} />);
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('shows only a spinner while loading and only the content on success', () => {
    const { rerender } = render(
      <PhaseView phase="loading" onRetry={() => {}}>
        <p>contenu</p>
      </PhaseView>,
    );
    expect(screen.getByRole('status', { name: 'Chargement' })).toBeTruthy();
    expect(screen.queryByText('contenu')).toBeNull();
    // Rerendering the same tree checks the passage from loading to success, not just two separate
    // first renders.
    rerender(
      <PhaseView phase="success" onRetry={() => {}}>
        <p>contenu</p>
      </PhaseView>,
    );
    expect(screen.getByText('contenu')).toBeTruthy();
    // No button at all means that the retry action is absent on success.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows an offline failure without status as "Hors ligne"', () => {
    // The null is the absent status; the message alone accompanies the failure.
    const failed = failurePhase(new ApiException('Hors ligne', null));
    const { container } = render(
      <PhaseView phase={failed.phase} message={failed.message} onRetry={() => {}} />,
    );
    expect(screen.getByRole('heading').textContent).toBe('Hors ligne');
    expect(container.querySelector('.phase-notice-message')?.textContent).toBe('Hors ligne');
  });
});
