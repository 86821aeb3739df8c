import { PlaceholderPage } from '../../../core/routing/placeholder-page';

export function LoginPage() {
  return <PlaceholderPage title="Connexion" />;
}
