import { PlaceholderPage } from '../../../core/routing/placeholder-page';

export function ProfilePage() {
  return <PlaceholderPage title="Mon profil" />;
}
