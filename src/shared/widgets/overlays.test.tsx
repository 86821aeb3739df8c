/*
 * Drives the overlay functions through a mounted `OverlayHost`: a call adds an entry to a
 * module-level signal, the host draws it, and a click or event on the drawn element settles the
 * promise that the test awaits. Calls that open something run inside `act`, so the element is in
 * the page before it is queried. The signals outlive `cleanup`, which only unmounts the host, so
 * each test settles or clears what it opened; an entry left behind would be drawn again by the
 * next host.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { confirmDialog, messageDuration, OverlayHost, showDialog, showMessage, showSheet } from './overlays';

afterEach(() => {
  cleanup();
  // Only the last test installs fake timers; restoring here puts the real ones back even when one
  // of its assertions throws.
  vi.useRealTimers();
});

describe('overlays', () => {
  it('a dialog resolves with the value it is closed with, then leaves the page', async () => {
    render(<OverlayHost />);
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showDialog<string>((close) => (
        <button type="button" onClick={() => close('oui')}>
          Choisir
        </button>
      ));
    });
    const dialog = document.querySelector('dialog');
    expect(dialog?.open).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Choisir' }));
    await expect(answer).resolves.toBe('oui');
    // `close` takes the entry out of the signal before it resolves the promise, so the dialog is
    // gone for whoever awaits the answer.
    expect(document.querySelector('dialog')).toBeNull();
  });

  // Both ways out are simulated at the dialog element: browsers turn Escape into a `cancel` event,
  // and a click dispatched on the dialog itself has `target` equal to `currentTarget`, which is
  // how the frame recognises the backdrop.
  it.each([
    ['Escape', (dialog: HTMLDialogElement) => fireEvent(dialog, new Event('cancel', { cancelable: true }))],
    ['a tap outside', (dialog: HTMLDialogElement) => fireEvent.click(dialog)],
  ])('%s settles a sheet with undefined', async (_how, dismiss) => {
    render(<OverlayHost />);
    // Starts as 1 so that undefined can only come from the dismissal, not from a sheet that never
    // opened.
    let answer: Promise<number | undefined> = Promise.resolve(1);
    act(() => {
      answer = showSheet<number>((close) => (
        <button type="button" onClick={() => close(2)}>
          Deux
        </button>
      ));
    });
    const dialog = document.querySelector('dialog.zelvo-sheet') as HTMLDialogElement;
    act(() => {
      dismiss(dialog);
    });
    await expect(answer).resolves.toBeUndefined();
  });

  it.each([
    ['Supprimer', true],
    ['Annuler', false],
  ])('confirmDialog answers %s with %s', async (label, expected) => {
    render(<OverlayHost />);
    // Starts as the opposite of the expected answer, so the test fails if the dialog's promise is
    // never assigned.
    let answer: Promise<boolean> = Promise.resolve(!expected);
    act(() => {
      answer = confirmDialog({
        title: 'Supprimer ce lieu ?',
        text: 'Il ne sera plus proposé.',
        confirmLabel: 'Supprimer',
        cancelLabel: 'Annuler',
        danger: true,
      });
    });
    expect(screen.getByRole('heading').textContent).toBe('Supprimer ce lieu ?');
    fireEvent.click(screen.getByRole('button', { name: label }));
    await expect(answer).resolves.toBe(expected);
  });

  it('asks one question once at a time: a second ask while it is open is no, a later ask opens again', async () => {
    render(<OverlayHost />);
    const ask = () =>
      confirmDialog({
        title: 'Annuler la course ?',
        text: 'La demande sera annulée auprès de la plateforme.',
        confirmLabel: 'Oui, annuler',
        cancelLabel: 'Non',
      });
    // `first` starts as false and `second` as true, each the reverse of what is expected below.
    let first: Promise<boolean> = Promise.resolve(false);
    let second: Promise<boolean> = Promise.resolve(true);
    let other: Promise<string | undefined> = Promise.resolve(undefined);
    // All three asks happen before the host draws again. The second finds its title among the open
    // questions and adds nothing; the third has no question, so it stacks beside the first.
    act(() => {
      first = ask();
      second = ask();
      other = showDialog<string>((close) => (
        <button type="button" onClick={() => close('autre')}>
          Autre
        </button>
      ));
    });
    // This settles while the first dialog is still open: the refused ask gets undefined, which
    // `confirmDialog` turns into false.
    await expect(second).resolves.toBe(false);
    expect(screen.getAllByRole('heading', { name: 'Annuler la course ?' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Oui, annuler' }));
    await expect(first).resolves.toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Autre' }));
    await expect(other).resolves.toBe('autre');

    // Answering the first ask removed its entry, and the title with it, so the same question is
    // free to open again.
    let again: Promise<boolean> = Promise.resolve(false);
    act(() => {
      again = ask();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Oui, annuler' }));
    await expect(again).resolves.toBe(true);
  });

  it('a message with a button runs its action once and leaves', () => {
    render(<OverlayHost />);
    const run = vi.fn();
    act(() => showMessage('Votre course a été demandée.', { label: 'Voir', run }));
    const region = screen.getByRole('status');
    // `textContent` runs the message and the button label together without a space.
    expect(region.textContent).toBe('Votre course a été demandée.Voir');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Voir' }));
    });
    expect(run).toHaveBeenCalledTimes(1);
    // The live region stays mounted when the bar goes, so the node found earlier can still be
    // read.
    expect(region.textContent).toBe('');
  });

  it('a message stays 4 seconds and a newer one replaces it', () => {
    vi.useFakeTimers();
    render(<OverlayHost />);
    const region = screen.getByRole('status');
    act(() => showMessage('Premier'));
    expect(region.textContent).toBe('Premier');
    // 3000 ms pass, leaving the first message 1000 ms to live when the second replaces it.
    act(() => {
      vi.advanceTimersByTime(messageDuration - 1000);
    });
    act(() => showMessage('Second'));
    expect(region.textContent).toBe('Second');
    // At 3999 ms after the second message the first one's timer would long be due; the text
    // staying shows that replacing a message also restarts the countdown. One more millisecond
    // completes the 4000.
    act(() => {
      vi.advanceTimersByTime(messageDuration - 1);
    });
    expect(region.textContent).toBe('Second');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(region.textContent).toBe('');
  });
});
