import { signal } from '@preact/signals';
import type { TargetedMouseEvent, VNode } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import './overlays.css';

type Close = (value?: unknown) => void;

interface OverlayEntry {
  readonly id: number;
  readonly kind: 'dialog' | 'sheet';
  /** What it asks; one overlay at a time per question. */
  readonly question: string | null;
  readonly render: (close: Close) => VNode;
  readonly close: Close;
}

/** A button in a message bar: what it says and what it does. */
export interface MessageAction {
  readonly label: string;
  readonly run: () => void;
}

interface MessageEntry {
  readonly id: number;
  readonly text: string;
  readonly action: MessageAction | null;
}

const overlays = signal<readonly OverlayEntry[]>([]);
const message = signal<MessageEntry | null>(null);
let nextId = 1;
let messageTimer: ReturnType<typeof setTimeout> | null = null;

/** How long a message bar stays. */
export const messageDuration = 4000;
/** Drag distance (px) on the handle that dismisses a sheet. */
const sheetDismissDrag = 80;

function open<T>(
  kind: OverlayEntry['kind'],
  render: (close: (value?: T) => void) => VNode,
  question: string | null = null,
) {
  return new Promise<T | undefined>((resolve) => {
    // Two taps in one frame ask twice: the question already open answers the first, the second is dismissed.
    if (question !== null && overlays.value.some((entry) => entry.question === question)) {
      resolve(undefined);
      return;
    }
    const id = nextId++;
    let settled = false;
    const close: Close = (value) => {
      if (settled) return;
      settled = true;
      overlays.value = overlays.value.filter((entry) => entry.id !== id);
      resolve(value as T | undefined);
    };
    overlays.value = [
      ...overlays.value,
      { id, kind, question, render: render as (close: Close) => VNode, close },
    ];
  });
}

/**
 * Opens a modal dialog; Escape or a tap outside settles it with undefined. With a `question`,
 * asking again while that question is open settles the new ask with undefined at once.
 */
export function showDialog<T>(
  render: (close: (value?: T) => void) => VNode,
  question?: string,
): Promise<T | undefined> {
  return open('dialog', render, question ?? null);
}

/** Opens a bottom sheet with a drag handle; Escape, a tap outside or a drag down settle it with undefined. */
export function showSheet<T>(render: (close: (value?: T) => void) => VNode): Promise<T | undefined> {
  return open('sheet', render);
}

export interface ConfirmOptions {
  title: string;
  text: string;
  confirmLabel: string;
  cancelLabel: string;
  /** The confirming action destroys something: red text. */
  danger?: boolean;
  /** The confirming action as a filled yellow button. */
  confirmFilled?: boolean;
}

/** A yes / no dialog, one at a time per title; true only when the confirming button was pressed. */
export async function confirmDialog(options: ConfirmOptions): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => <ConfirmBody options={options} close={close} />,
    options.title,
  );
  return answer === true;
}

/**
 * Settles every open dialog and sheet with undefined. The app calls it when another screen comes
 * on top: a question asked by a screen must not be answered once that screen has moved on.
 */
export function closeOverlays(): void {
  for (const entry of overlays.value) entry.close(undefined);
}

/** Shows a transient message bar for 4 seconds, with a button when given one; a newer message replaces it. */
export function showMessage(text: string, action: MessageAction | null = null): void {
  if (messageTimer !== null) clearTimeout(messageTimer);
  const entry = { id: nextId++, text, action };
  message.value = entry;
  messageTimer = setTimeout(() => {
    messageTimer = null;
    if (message.value === entry) message.value = null;
  }, messageDuration);
}

/** Mounted once at the app root: draws the open dialogs, sheets and the message bar. */
export function OverlayHost() {
  const current = message.value;
  return (
    <>
      {overlays.value.map((entry) => (
        <OverlayFrame key={entry.id} entry={entry} />
      ))}
      <div class="zelvo-message-region" role="status" aria-live="polite">
        {current && (
          <div key={current.id} class="zelvo-message">
            <span class="zelvo-message-text">{current.text}</span>
            {current.action && (
              <button type="button" class="zelvo-message-action" onClick={() => _runAction(current)}>
                {current.action.label}
              </button>
            )}
          </div>
        )}
      </div>
    </>
  );
}

/** The message's action runs once, and the bar goes with it. */
function _runAction(entry: MessageEntry): void {
  if (message.value !== entry) return;
  if (messageTimer !== null) clearTimeout(messageTimer);
  messageTimer = null;
  message.value = null;
  entry.action?.run();
}

function OverlayFrame({ entry }: { entry: OverlayEntry }) {
  const ref = useRef<HTMLDialogElement>(null);
  const [drag, setDrag] = useState(0);
  const dragStart = useRef<number | null>(null);
  useEffect(() => {
    const dialog = ref.current;
    if (dialog && !dialog.open) dialog.showModal();
    return () => {
      if (dialog?.open) dialog.close();
    };
  }, []);

  const onCancel = (event: Event) => {
    event.preventDefault();
    entry.close(undefined);
  };
  // The dialog element itself is hit only outside its content (on the backdrop).
  const onClick = (event: TargetedMouseEvent<HTMLDialogElement>) => {
    if (event.target === event.currentTarget) entry.close(undefined);
  };
  const body = entry.render(entry.close);
  if (entry.kind === 'dialog') {
    return (
      // biome-ignore lint/a11y/useKeyWithClickEvents: Escape (the cancel event) is the keyboard way out.
      <dialog ref={ref} class="zelvo-dialog" onCancel={onCancel} onClick={onClick}>
        <div class="zelvo-dialog-body">{body}</div>
      </dialog>
    );
  }
  const endDrag = () => {
    const dismissed = dragStart.current !== null && drag >= sheetDismissDrag;
    dragStart.current = null;
    setDrag(0);
    if (dismissed) entry.close(undefined);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape (the cancel event) is the keyboard way out.
    <dialog
      ref={ref}
      class="zelvo-sheet"
      style={drag > 0 ? { transform: `translateY(${drag}px)` } : undefined}
      onCancel={onCancel}
      onClick={onClick}
    >
      <div class="zelvo-sheet-body">
        <div
          class="zelvo-sheet-handle"
          aria-hidden="true"
          onPointerDown={(event) => {
            dragStart.current = event.clientY;
            event.currentTarget.setPointerCapture?.(event.pointerId);
          }}
          onPointerMove={(event) => {
            if (dragStart.current !== null) setDrag(Math.max(0, event.clientY - dragStart.current));
          }}
          onPointerUp={endDrag}
          onPointerCancel={() => {
            dragStart.current = null;
            setDrag(0);
          }}
        >
          <span class="zelvo-sheet-grip" />
        </div>
        {body}
      </div>
    </dialog>
  );
}

function ConfirmBody({ options, close }: { options: ConfirmOptions; close: (value?: boolean) => void }) {
  const confirmClass = options.confirmFilled
    ? 'zelvo-dialog-action zelvo-dialog-action--filled'
    : options.danger
      ? 'zelvo-dialog-action zelvo-dialog-action--danger'
      : 'zelvo-dialog-action';
  return (
    <>
      <h2 class="zelvo-dialog-title">{options.title}</h2>
      <p class="zelvo-dialog-text">{options.text}</p>
      <div class="zelvo-dialog-actions">
        <button type="button" class="zelvo-dialog-action" onClick={() => close(false)}>
          {options.cancelLabel}
        </button>
        <button type="button" class={confirmClass} onClick={() => close(true)}>
          {options.confirmLabel}
        </button>
      </div>
    </>
  );
}
