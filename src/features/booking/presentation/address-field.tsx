/*
 * Draws one address input whose text belongs to the parent: typing goes out through `onText` and
 * returns as `text`. The field itself remembers just the last seen cursor position, compares it
 * after clicks, key releases and selection events, and calls `onEdited` when it differs. A new
 * `textVersion` makes it forget that position. Both focusing the input and tapping the icon
 * activate the row.
 */
import checkCircle from '@material-design-icons/svg/filled/check_circle.svg?raw';
import type { Ref } from 'preact';
import { useEffect, useId, useRef } from 'preact/hooks';
import { Icon } from '../../../shared/widgets/icon';
import { Spinner } from '../../../shared/widgets/spinner';
import { placeTexts } from '../texts/place-texts';
import './address-field.css';

export interface AddressFieldProps {
  caption: string;
  hint: string;
  svg: string;
  /** CSS colour of the row's icon. */
  tone: string;
  active: boolean;
  text: string;
  /** Changes whenever the screen replaces the text itself. */
  textVersion: number;
  status: 'lookup' | 'placed' | null;
  onActivate: () => void;
  onText: (text: string) => void;
  /** The cursor or the selection moved without a change of text. */
  onEdited: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

type Selection = readonly [number | null, number | null];

/** One address row: end icon, borderless input with its floating caption, and its state mark. */
export function AddressField(props: AddressFieldProps) {
  const id = useId();
  // A ref, because a cursor move gives this row nothing to redraw.
  const selection = useRef<Selection | null>(null);
  // Text set by the screen puts the cursor back to its initial state.
  useEffect(() => {
    // With no known position, the next check counts as a move even if the cursor has not changed
    // place.
    selection.current = null;
  }, [props.textVersion]);

  // Records the position as it compares, so a move seen by several events is reported once. Going
  // from [3, 3] to [3, 5] gives true; asking again at [3, 5] gives false.
  const moved = (input: HTMLInputElement) => {
    const now: Selection = [input.selectionStart, input.selectionEnd];
    const before = selection.current;
    selection.current = now;
    return !before || before[0] !== now[0] || before[1] !== now[1];
  };
  const checkMoved = (input: HTMLInputElement) => {
    if (moved(input)) props.onEdited();
  };

  return (
    <div class={props.active ? 'address-field address-field--active' : 'address-field'}>
      <button
        type="button"
        class="address-field-icon"
        style={{ color: props.tone }}
        tabIndex={-1}
        aria-hidden="true"
        onClick={props.onActivate}
      >
        <Icon svg={props.svg} size={20} />
      </button>
      <span class="address-field-control">
        <input
          id={id}
          ref={props.inputRef}
          class="address-field-input"
          type="text"
          value={props.text}
          dir="auto"
          placeholder={props.hint}
          enterkeyhint="search"
          autocomplete="off"
          onFocus={props.onActivate}
          onInput={(event) => {
            // Called just to record the position: the key release after a typed letter then finds
            // nothing new and sends no `onEdited` on top of `onText`.
            moved(event.currentTarget);
            props.onText(event.currentTarget.value);
          }}
          onClick={(event) => checkMoved(event.currentTarget)}
          onKeyUp={(event) => checkMoved(event.currentTarget)}
          onSelect={(event) => checkMoved(event.currentTarget)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
        />
        <label class="address-field-caption" for={id}>
          {props.caption}
        </label>
      </span>
      <span class="address-field-status">
        {props.status === 'lookup' && <Spinner size={18} stroke={2} />}
        {props.status === 'placed' && (
          <span class="address-field-placed">
            <Icon svg={checkCircle} size={20} label={placeTexts().placed} />
          </span>
        )}
      </span>
    </div>
  );
}
