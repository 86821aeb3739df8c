import { PlaceholderPage } from '../../../core/routing/placeholder-page';

export function PlacePage(_props: { nextPath: string; title: string; buttonLabel: string }) {
  return <PlaceholderPage title="Départ et arrivée" />;
}
