/*
 * Shows a phone number beside a button that passes the same number to `onCopy`; the copying itself
 * is left to the caller.
 */
import phone from '@material-design-icons/svg/filled/phone.svg?raw';
import { CityCard } from '../../../shared/widgets/city-card';
import { IconBadge } from '../../../shared/widgets/icon-badge';
import { Isolate } from '../../../shared/widgets/isolate';
import { bookingTexts } from '../texts/booking-texts';

/** The driver's number, once the platform shares it, with a copy action. */
export function CollectivePhoneCard({
  number,
  onCopy,
}: {
  /**
   * Not nullable: the booking page mounts this card only after checking that the driver's number
   * is present.
   */
  number: string;
  onCopy: (number: string) => void;
}) {
  const t = bookingTexts();
  return (
    <CityCard>
      <div class="collective-phone">
        <IconBadge
          svg={phone}
          size={40}
          background="var(--zelvo-pale-green)"
          foreground="var(--zelvo-green)"
        />
        <span class="collective-phone-number">
          <Isolate>{number}</Isolate>
        </span>
        <button type="button" class="collective-text-button" onClick={() => onCopy(number)}>
          {t.copy}
        </button>
      </div>
    </CityCard>
  );
}
