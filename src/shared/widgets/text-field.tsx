/*
 * Renders a labelled input or textarea whose text belongs to the caller: value comes in, and each
 * edit goes out through onInput. The attributes common to both elements are built once, and rows
 * decides which element gets them. The error or hint and the counter sit below the box, linked to
 * the input by ids that all derive from one useId call.
 */
import type {
  InputHTMLAttributes,
  LooseInputHTMLAttributes,
  Ref,
  TargetedEvent,
  TargetedKeyboardEvent,
  VNode,
} from 'preact';
import { useId } from 'preact/hooks';
import { isolated } from '../../core/i18n/texts';
import { Icon } from './icon';
import './text-field.css';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface TextFieldProps {
  label: string;
  value: string;
  onInput: (text: string) => void;
  type?: 'text' | 'email' | 'password' | 'tel';
  inputMode?: 'text' | 'email' | 'tel' | 'numeric' | 'decimal' | 'search' | 'url' | 'none';
  leadingIcon?: string;
  /** Shown at the end of the field, e.g. an IconButton. */
  trailing?: VNode;
  /**
   * Null, undefined and an empty text all mean no error; the hint, if there is one, is then shown.
   */
  error?: string | null;
  hint?: string | null;
  /** Multi-line with this many visible rows. */
  rows?: number;
  /** The most characters the text may hold: a counter shows it, in red once it is passed. */
  limit?: number;
  autocomplete?: string;
  enterKeyHint?: 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';
  onFocus?: () => void;
  onKeyDown?: (event: TargetedKeyboardEvent<FieldElement>) => void;
  /**
   * Receives the textarea when rows is set, otherwise the input.
   */
  inputRef?: Ref<FieldElement>;
}

/** White field with a floating label, yellow focus border and red error border. */
export function TextField({
  label,
  value,
  onInput,
  type = 'text',
  inputMode,
  leadingIcon,
  trailing,
  error,
  hint,
  rows,
  limit,
  autocomplete,
  enterKeyHint,
  onFocus,
  onKeyDown,
  inputRef,
}: TextFieldProps) {
  const id = useId();
  // One slot for both, and the error takes it. `||` rather than `??` lets an empty error fall
  // through to the hint.
  const note = error || hint;
  const noteId = note ? `${id}-note` : undefined;
  // Compared with undefined, so a limit of 0 still gets a counter. The limit only feeds that
  // counter and cuts no text: with a limit of 10, "10 / 10" looks normal and "11 / 10" takes the
  // error class. The length counts UTF-16 units, so one emoji can count as 2.
  const countId = limit === undefined ? undefined : `${id}-count`;
  // With both parts shown, an id of `f` gives "f-note f-count". With neither, the attribute is
  // dropped below, so it never names an element that isn't rendered.
  const describedBy = [noteId, countId].filter((part) => part !== undefined).join(' ');
  // Holds only what both elements accept; type and inputMode are added for the input, rows for the
  // textarea.
  const common = {
    id,
    class: 'text-field-input',
    value,
    placeholder: ' ',
    autocomplete,
    enterkeyhint: enterKeyHint,
    'aria-invalid': error ? ('true' as const) : undefined,
    'aria-describedby': describedBy === '' ? undefined : describedBy,
    onInput: (event: TargetedEvent<FieldElement>) => onInput(event.currentTarget.value),
    onFocus: onFocus ? () => onFocus() : undefined,
    onKeyDown,
  };
  const classes = ['text-field'];
  if (error) classes.push('text-field--error');
  if (leadingIcon) classes.push('text-field--leading');
  // The same truthiness test picks the element below, so rows of 0 gives a single-line input
  // without this class.
  if (rows) classes.push('text-field--multiline');
  return (
    <div class={classes.join(' ')}>
      <div class="text-field-box">
        {leadingIcon && (
          <span class="text-field-icon">
            <Icon svg={leadingIcon} size={22} />
          </span>
        )}
        <span class="text-field-control">
          {rows ? (
            <textarea {...common} rows={rows} ref={inputRef as Ref<HTMLTextAreaElement>} />
          ) : (
            <input
              {...inputAttributes({ ...common, type, inputMode })}
              ref={inputRef as Ref<HTMLInputElement>}
            />
          )}
          <label class="text-field-label" for={id}>
            {label}
          </label>
        </span>
        {trailing && <span class="text-field-trailing">{trailing}</span>}
      </div>
      {note && (
        <p id={noteId} class={error ? 'text-field-note text-field-note--error' : 'text-field-note'}>
          {note}
        </p>
      )}
      {limit !== undefined && (
        <p
          id={countId}
          class={value.length > limit ? 'text-field-count text-field-note--error' : 'text-field-count'}
        >
          {isolated(`${value.length} / ${limit}`)}
        </p>
      )}
    </div>
  );
}

/** The DOM typings split inputs by type; ours takes any of the four text kinds. */
function inputAttributes(attributes: LooseInputHTMLAttributes<HTMLInputElement>) {
  // A cast for the type checker only; the attributes pass through unchanged at run time.
  return attributes as InputHTMLAttributes<HTMLInputElement>;
}
