import phone from '@material-design-icons/svg/filled/phone.svg?raw';
import { CityCard } from '../../../shared/widgets/city-card';
import { IconBadge } from '../../../shared/widgets/icon-badge';

/** The driver's number, once the platform shares it, with a copy action. */
export function CollectivePhoneCard({
  number,
  onCopy,
}: {
  number: string;
  onCopy: (number: string) => void;
}) {
  return (
    <CityCard>
      <div class="collective-phone">
        <IconBadge
          svg={phone}
          size={40}
          background="var(--zelvo-pale-green)"
          foreground="var(--zelvo-green)"
        />
        <span class="collective-phone-number">{number}</span>
        <button type="button" class="collective-text-button" onClick={() => onCopy(number)}>
          Copier
        </button>
      </div>
    </CityCard>
  );
}
