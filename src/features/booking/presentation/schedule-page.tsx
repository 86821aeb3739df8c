import { PlaceholderPage } from '../../../core/routing/placeholder-page';

export function SchedulePage() {
  return <PlaceholderPage title="Programmer une course" />;
}
