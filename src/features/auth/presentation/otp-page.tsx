import { PlaceholderPage } from '../../../core/routing/placeholder-page';

export function OtpPage() {
  return <PlaceholderPage title="Vérification" />;
}
