/*
 * Shows the unmatched path inside a translated sentence, with a button home. The button uses go,
 * which replaces the whole stack, so back cannot return to the unmatched path.
 */
import { paths } from './paths';
import { routingTexts } from './texts/routing-texts';
import { useNavigator } from './use-navigator';

/** Shown for a path that matches no route. */
export function NotFoundPage({ path }: { path: string }) {
  const navigator = useNavigator();
  const t = routingTexts();
  return (
    <main class="plain-page" data-testid="not-found">
      <h1>{t.notFoundTitle}</h1>
      <p>
        {t.noScreenBefore}
        <code dir="ltr">{path}</code>
        {t.noScreenAfter}
      </p>
      <button type="button" onClick={() => navigator.go(paths.home)}>
        {t.backHome}
      </button>
    </main>
  );
}
