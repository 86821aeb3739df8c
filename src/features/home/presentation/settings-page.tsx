import { PlaceholderPage } from '../../../core/routing/placeholder-page';

export function SettingsPage() {
  return <PlaceholderPage title="Paramètres" />;
}
