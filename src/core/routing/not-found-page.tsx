import { paths } from './paths';
import { useNavigator } from './use-navigator';

/** Shown for a path that matches no route. */
export function NotFoundPage({ path }: { path: string }) {
  const navigator = useNavigator();
  return (
    <main class="plain-page" data-testid="not-found">
      <h1>Page introuvable</h1>
      <p>
        Aucun écran ne correspond à <code>{path}</code>.
      </p>
      <button type="button" onClick={() => navigator.go(paths.home)}>
        Retour à l’accueil
      </button>
    </main>
  );
}
