/*
 * Checks the joined text and the direction of each isolate, then the fallback for lines with
 * nothing to show.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { PlatformLine } from './platform-line';

describe('PlatformLine', () => {
  it('isolates each text and shows plates left to right', () => {
    const { container } = render(
      <p>
        <PlatformLine parts={[{ text: 'Peugeot 301' }, { text: '198 TU 3402', plate: true }]} />
      </p>,
    );
    expect(container.textContent).toBe('Peugeot 301 · 198 TU 3402');
    // The separator lies outside the isolates, so only the two texts are listed; a null `dir`
    // leaves the browser to find the direction from the text.
    const isolates = [...container.querySelectorAll('bdi')];
    expect(isolates.map((element) => [element.textContent, element.getAttribute('dir')])).toEqual([
      ['Peugeot 301', null],
      ['198 TU 3402', 'ltr'],
    ]);
  });

  // The first row also shows that a skipped leading text leaves no separator behind.
  it.each([
    [[{ text: '' }, { text: '214 TU 5871', plate: true }], '214 TU 5871'],
    [[{ text: '' }, { text: '', plate: true }], 'Véhicule non renseigné'],
    [[], 'Véhicule non renseigné'],
  ])('skips empty texts and falls back when none is left (%#)', (parts, shown) => {
    const { container } = render(<PlatformLine parts={parts} fallback="Véhicule non renseigné" />);
    expect(container.textContent).toBe(shown);
  });
});
