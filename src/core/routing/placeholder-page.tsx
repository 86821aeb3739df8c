/*
 * Shows a title, optional content and a way back. The button pops when a screen lies below;
 * otherwise pop would do nothing, so it goes to /home.
 */
import type { ComponentChildren } from 'preact';
import { useNavigator } from './use-navigator';

/** Plain stand-in for a screen that is not built yet. */
export function PlaceholderPage({ title, children }: { title: string; children?: ComponentChildren }) {
  const navigator = useNavigator();
  return (
    <main class="plain-page">
      <h1>{title}</h1>
      {children}
      <p>Cet écran arrive bientôt.</p>
      <button type="button" onClick={() => (navigator.depth > 1 ? navigator.pop() : navigator.go('/home'))}>
        Retour
      </button>
    </main>
  );
}
