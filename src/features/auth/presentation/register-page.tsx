import { PlaceholderPage } from '../../../core/routing/placeholder-page';

export function RegisterPage() {
  return <PlaceholderPage title="Créer un compte" />;
}
