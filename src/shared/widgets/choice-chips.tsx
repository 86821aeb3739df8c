/*
 * Renders options as buttons, of which the one whose value equals `selected` shows as pressed. The
 * component keeps no state: a click passes the option's value to onSelect, and the look changes
 * only once the parent passes a new `selected`.
 */
import check from '@material-design-icons/svg/outlined/check.svg?raw';
import { Icon } from './icon';
import './choice-chips.css';

/**
 * The label is also the list key, so labels must differ within one set of options.
 */
export interface ChoiceOption<T> {
  value: T;
  label: string;
}

export interface ChoiceChipsProps<T> {
  options: readonly ChoiceOption<T>[];
  selected: T;
  onSelect: (value: T) => void;
  /** Shows a check mark in the selected chip. */
  checkmark?: boolean;
}

/** A wrapping row of single-choice chips; the selected one is yellow. */
export function ChoiceChips<T>({ options, selected, onSelect, checkmark = false }: ChoiceChipsProps<T>) {
  return (
    <div class="choice-chips">
      {options.map((option) => {
        // Strict equality: object values match by reference only, and options that share a value
        // would light up together.
        const on = option.value === selected;
        return (
          <button
            key={option.label}
            type="button"
            class={on ? 'choice-chip choice-chip--selected' : 'choice-chip'}
            aria-pressed={on ? 'true' : 'false'}
            onClick={() => onSelect(option.value)}
          >
            {on && checkmark && <Icon svg={check} size={18} />}
            {option.label}
          </button>
        );
      })}
    </div>
  );
}
