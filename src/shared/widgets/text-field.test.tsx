/*
 * Checks the text field through what assistive technology reads: its label, its invalid state and
 * its description. The fields are rendered without a screen or registry, and typing is simulated
 * with input events.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextField } from './text-field';

afterEach(cleanup);

describe('TextField', () => {
  it('is named by its label and reports what is typed', () => {
    const typed = vi.fn();
    render(<TextField label="E-mail" value="" onInput={typed} type="email" />);
    const input = screen.getByLabelText('E-mail') as HTMLInputElement;
    expect(input.type).toBe('email');
    fireEvent.input(input, { target: { value: 'amira@zelvo.test' } });
    expect(typed).toHaveBeenCalledWith('amira@zelvo.test');
  });

  it('marks an error on the field and describes it, in place of the hint', () => {
    // Hint and error are given together, to show that the error wins.
    render(<TextField label="Mot de passe" value="x" onInput={() => {}} hint="Aide" error="Trop court" />);
    const input = screen.getByLabelText('Mot de passe');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // Follows the id in aria-describedby to a real element, so a description pointing at nothing
    // fails the test too.
    const note = document.getElementById(input.getAttribute('aria-describedby') ?? '');
    expect(note?.textContent).toBe('Trop court');
    expect(screen.queryByText('Aide')).toBeNull();
    // The error class sits on the outermost element, not on the input.
    expect(input.closest('.text-field')?.classList.contains('text-field--error')).toBe(true);
  });

  it('becomes a multi-line area with rows', () => {
    render(<TextField label="Message" value="" onInput={() => {}} rows={4} />);
    expect(screen.getByLabelText('Message').tagName).toBe('TEXTAREA');
  });
});
