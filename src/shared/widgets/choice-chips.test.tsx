/*
 * Holds ChoiceChips and Segmented to the same behaviour by running one test over both, with the
 * same two options and the second one selected.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChoiceChips } from './choice-chips';
import { Segmented } from './segmented';

afterEach(cleanup);

const options = [
  { value: 0, label: 'Espèces' },
  { value: 2, label: 'Carte' },
];

// Each row pairs a name for the test title with a function that renders the component, which hides
// that one takes `options` and the other `segments`.
describe.each([
  [
    'ChoiceChips',
    (select: (value: number) => void) => (
      <ChoiceChips options={options} selected={2} onSelect={select} checkmark />
    ),
  ],
  [
    'Segmented',
    (select: (value: number) => void) => <Segmented segments={options} selected={2} onSelect={select} />,
  ],
])('%s', (_name, view) => {
  it('presses only the selected option and reports the chosen value', () => {
    const select = vi.fn();
    render(view(select));
    expect(screen.getByRole('button', { name: 'Carte' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Espèces' }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Espèces' }));
    // The chosen value is 0, so a truthiness check before the callback would make this fail.
    expect(select).toHaveBeenCalledWith(0);
  });
});
