import { paths } from '../../../core/routing/paths';
import { routingTexts } from '../../../core/routing/texts/routing-texts';
import { useNavigator } from '../../../core/routing/use-navigator';
import { CityButton } from '../../../shared/widgets/city-button';
import { tripCommonTexts } from '../texts/trip-common-texts';
import './trip-not-found.css';

/** The end of a trip screen whose trip the platform does not have: nothing to retry, the way home. */
export function TripNotFound() {
  const navigator = useNavigator();
  return (
    <div class="trip-not-found" role="status">
      <p class="trip-not-found-text">{tripCommonTexts().notFound}</p>
      <CityButton label={routingTexts().backHome} onPressed={() => navigator.go(paths.home)} />
    </div>
  );
}
