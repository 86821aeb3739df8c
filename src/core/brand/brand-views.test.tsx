/*
 * Renders the logo and the credit line and checks what reaches the DOM, then applies the client
 * theme to an element and reads its custom properties back. No test here switches language, so the
 * credit is expected in French, the language shown at start.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { buildClientTheme } from '../theme/client-theme';
import { PoweredBy } from './powered-by';
import { applyTheme, zelvoPalette } from './taxi-zelvo-brand';
import { logoOnDarkUrl, logoOnLightUrl, TaxiZelvoLogo } from './taxi-zelvo-logo';

afterEach(cleanup);

describe('brand views', () => {
  it.each([
    [true, logoOnDarkUrl],
    [false, logoOnLightUrl],
  ])('the logo (on dark: %s) reads "Taxi Zelvo" and keeps its height', (onDark, url) => {
    render(<TaxiZelvoLogo onDark={onDark} height={110} />);
    const logo = screen.getByRole('img', { name: 'Taxi Zelvo' }) as HTMLImageElement;
    expect(logo.getAttribute('src')).toBe(url);
    expect(logo.style.height).toBe('110px');
  });

  it('credits Quorvex in bold', () => {
    render(<PoweredBy onDark />);
    const name = screen.getByText('Quorvex');
    expect(name.tagName).toBe('STRONG');
    // Comparing the whole paragraph also pins the single space between the phrase and the bold
    // name.
    expect(name.parentElement?.textContent).toBe('Propulsé par Quorvex');
  });
});

describe('theme', () => {
  it('puts the palette, radii and font on the root as custom properties', () => {
    // A detached element receives the properties, because without a second argument applyTheme
    // would write them on the document's own root.
    const root = document.createElement('div');
    applyTheme(buildClientTheme(), root);
    expect(root.style.getPropertyValue('--zelvo-yellow')).toBe(zelvoPalette.yellow);
    // The key paleYellow becomes pale-yellow: each capital turns into a hyphen and its small
    // letter.
    expect(root.style.getPropertyValue('--zelvo-pale-yellow')).toBe('#FFF4CC');
    expect(root.style.getPropertyValue('--zelvo-surface-high')).toBe('#F5F5F2');
    expect(root.style.getPropertyValue('--zelvo-radius-card')).toBe('16px');
    expect(root.style.getPropertyValue('--zelvo-radius-button')).toBe('14px');
    expect(root.style.getPropertyValue('--zelvo-font')).toContain('Poppins');
  });
});
