import { PlaceholderPage } from '../../../core/routing/placeholder-page';

export function OnboardingPage() {
  return <PlaceholderPage title="Bienvenue" />;
}
