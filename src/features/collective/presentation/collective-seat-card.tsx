/*
 * Renders a seat stepper that keeps no count of its own: the count comes in as a prop, a press
 * reports the next one, and the parent's new render shows it. The limits come from the search
 * model, so the buttons and the model work from the same range.
 */
import add from '@material-design-icons/svg/outlined/add.svg?raw';
import remove from '@material-design-icons/svg/outlined/remove.svg?raw';
import { CityCard } from '../../../shared/widgets/city-card';
import { IconButton } from '../../../shared/widgets/icon-button';
import { searchTexts } from '../texts/search-texts';
import { maxSeats, minSeats } from './collective-search-model';

export interface CollectiveSeatCardProps {
  seats: number;
  /**
   * Receives the whole new count, not a step: pressing add at 3 passes 4.
   */
  onChange: (count: number) => void;
}

/** The seat stepper, from 1 to 8. */
export function CollectiveSeatCard({ seats, onChange }: CollectiveSeatCardProps) {
  const t = searchTexts();
  return (
    <CityCard>
      <div class="collective-seats">
        <span class="collective-seats-title">{t.seatCount}</span>
        <IconButton
          svg={remove}
          label={t.oneLess}
          tone="outlined"
          disabled={seats <= minSeats}
          onPressed={() => onChange(seats - 1)}
        />
        <output class="collective-seats-count" aria-live="polite">
          {seats}
        </output>
        <IconButton
          svg={add}
          label={t.oneMore}
          tone="outlined"
          disabled={seats >= maxSeats}
          onPressed={() => onChange(seats + 1)}
        />
      </div>
    </CityCard>
  );
}
