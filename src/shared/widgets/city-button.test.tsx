/*
 * Exercises CityButton through its rendered button: when it is disabled, how busy looks, and how a
 * promise returned by the handler keeps it busy. Busy has two sources, the prop and a running
 * handler, and both lead to the same look. The async test walks through the states with a promise
 * that it resolves itself.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CityButton } from './city-button';

afterEach(cleanup);

describe('CityButton', () => {
  it('runs its action when enabled', () => {
    const pressed = vi.fn();
    render(<CityButton label="Se connecter" onPressed={pressed} />);
    const button = screen.getByRole('button', { name: 'Se connecter' }) as HTMLButtonElement;
    expect(button.disabled).toBe(false);
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledOnce();
  });

  it('while busy shows a spinner instead of the label, keeps its name and ignores taps', () => {
    const pressed = vi.fn();
    render(<CityButton label="Se connecter" onPressed={pressed} busy />);
    const button = screen.getByRole('button', { name: 'Se connecter' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.querySelector('svg.zelvo-spinner')).not.toBeNull();
    // The label is no longer in the content, so the name that found the button comes from
    // aria-label, which is set only while busy.
    expect(button.textContent).toBe('');
    fireEvent.click(button);
    expect(pressed).not.toHaveBeenCalled();
  });

  it('without an action is disabled but not busy', () => {
    render(<CityButton label="Valider" />);
    const button = screen.getByRole('button', { name: 'Valider' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // The attribute is left out altogether when not busy, rather than set to "false".
    expect(button.hasAttribute('aria-busy')).toBe(false);
    expect(button.textContent).toBe('Valider');
  });

  it('takes the outlined form on request', () => {
    render(<CityButton label="Recevoir le code" onPressed={() => {}} outlined />);
    expect(screen.getByRole('button').className).toContain('city-button--outlined');
  });

  it('is busy while its async action runs: a second press does nothing, the label comes back after', async () => {
    let finish = () => {};
    // The resolver is kept outside the promise so that the test decides when the action ends.
    const pressed = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<CityButton label="Envoyer" onPressed={pressed} />);
    const button = screen.getByRole('button', { name: 'Envoyer' }) as HTMLButtonElement;
    fireEvent.click(button);
    // This press can arrive before the disabled state is drawn; the ref set by the first press
    // stops it either way.
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledOnce();
    // Flushes the pending state update, so that the busy look is in the DOM for the checks below.
    await act(async () => {});
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.disabled).toBe(true);
    await act(async () => finish());
    expect(button.disabled).toBe(false);
    expect(button.textContent).toBe('Envoyer');
    // Shows that the ref was cleared along with the state: the count goes from 1 to 2.
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledTimes(2);
  });
});
