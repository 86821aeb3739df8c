/*
 * Offers a visitor two ways on, signing in or registering, and holds no state of its own. Both use
 * `go` rather than `push`, so the chosen screen takes the place of this one instead of opening
 * above it.
 */
import { PoweredBy } from '../../../core/brand/powered-by';
import { TaxiZelvoLogo } from '../../../core/brand/taxi-zelvo-logo';
import { paths } from '../../../core/routing/paths';
import { useNavigator } from '../../../core/routing/use-navigator';
import { CityButton } from '../../../shared/widgets/city-button';
import '../../../core/brand/brand-splash.css';
import './onboarding-page.css';
import { startTexts } from '../texts/start-texts';

/** Welcome screen for anyone without a passenger session: sign in or create an account. */
export function OnboardingPage() {
  const navigator = useNavigator();
  // Read during render and not at module load, so each drawing uses what `startTexts` returns at
  // that moment.
  const t = startTexts();
  return (
    <main class="brand-splash onboarding-page on-dark">
      <div class="onboarding-page-centre">
        <TaxiZelvoLogo onDark height={150} />
        <h1 class="onboarding-page-tagline">{t.tagline}</h1>
        <div class="onboarding-page-actions">
          <CityButton label={t.signIn} onPressed={() => navigator.go(paths.auth.login)} />
          <button
            type="button"
            class="onboarding-page-register"
            onClick={() => navigator.go(paths.auth.register)}
          >
            {t.register}
          </button>
        </div>
      </div>
      <footer class="onboarding-page-footer">
        <PoweredBy onDark />
      </footer>
    </main>
  );
}
