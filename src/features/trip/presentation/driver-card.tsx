/*
 * Draws the driver summary card from a DriverInfo that may be null. The avatar letter, the name
 * and the vehicle line each have their own fallback, so a page can show the card before a driver
 * is known. The card loads nothing itself; its one action pushes the messages screen.
 */
import chatBubble from '@material-design-icons/svg/outlined/chat_bubble_outline.svg?raw';
import { paths } from '../../../core/routing/paths';
import { useNavigator } from '../../../core/routing/use-navigator';
import { CityCard } from '../../../shared/widgets/city-card';
import { IconButton } from '../../../shared/widgets/icon-button';
import { Isolate } from '../../../shared/widgets/isolate';
import { PlatformLine } from '../../../shared/widgets/platform-line';
import { avatarLetter, type DriverInfo, vehicleParts } from '../domain/driver-info';
import { driverCardTexts } from '../texts/driver-card-texts';
import './driver-card.css';

/** Who drives: avatar letter, name, vehicle and plate, and a way to the messages. */
export function DriverCard({ driver }: { driver: DriverInfo | null }) {
  const navigator = useNavigator();
  const t = driverCardTexts();
  // Tests truthiness, so an empty name falls back to the generic word just as a null driver does;
  // ?? would let the empty name through.
  const name = driver?.name ? driver.name : t.driver;
  // The avatar is hidden from assistive technology because the name beside it already says who
  // drives.
  return (
    <CityCard>
      <div class="driver-card">
        <span class="driver-card-avatar" aria-hidden="true">
          {avatarLetter(driver)}
        </span>
        <div class="driver-card-texts">
          {/* The line follows the page's direction; the name inside it, its own first letter. */}
          <span class="driver-card-name">
            <Isolate auto>{name}</Isolate>
          </span>
          <span class="driver-card-vehicle">
            <PlatformLine parts={vehicleParts(driver)} fallback={t.unknownVehicle} />
          </span>
        </div>
        <IconButton
          svg={chatBubble}
          label={t.message}
          tone="pale"
          onPressed={() => void navigator.push(paths.messages)}
        />
      </div>
    </CityCard>
  );
}
