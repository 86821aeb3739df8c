/*
 * Draws one toggle button per segment and passes the value of a pressed one to onSelect. It keeps
 * no selection itself: the highlight moves only when the caller renders again with a new selected
 * value.
 */
import { Icon } from './icon';
import './segmented.css';

export interface Segment<T> {
  value: T;
  /**
   * Also serves as the list key, so labels must differ within one selector.
   */
  label: string;
  svg?: string;
}

export interface SegmentedProps<T> {
  segments: readonly Segment<T>[];
  selected: T;
  onSelect: (value: T) => void;
}

/** A two- (or more) segment selector; exactly one segment is on. */
export function Segmented<T>({ segments, selected, onSelect }: SegmentedProps<T>) {
  return (
    <div class="segmented">
      {segments.map((segment) => {
        // Strict equality: object values match only by reference, and a selected value found in no
        // segment leaves all buttons off.
        const on = segment.value === selected;
        return (
          <button
            key={segment.label}
            type="button"
            class={on ? 'segmented-item segmented-item--selected' : 'segmented-item'}
            aria-pressed={on ? 'true' : 'false'}
            onClick={() => onSelect(segment.value)}
          >
            {segment.svg && <Icon svg={segment.svg} size={18} />}
            {segment.label}
          </button>
        );
      })}
    </div>
  );
}
