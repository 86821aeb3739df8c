/** The brand palette: every colour that carries meaning in the app. */
export const zelvoPalette = {
  yellow: '#FFC400',
  ink: '#0D0D0D',
  paleYellow: '#FFF4CC',
  red: '#E5484D',
  green: '#16A34A',
  paleGreen: '#E3F6EA',
  paleRed: '#FDECEC',
  amber: '#E0A800',
  grey: '#6B6B6B',
  line: '#E8E8E4',
  surfaceHigh: '#F5F5F2',
  screen: '#F7F7F5',
  white: '#FFFFFF',
  // Deeper shades of the same hues for small text on the pale pill backgrounds, where the
  // brand shades fall below a readable contrast (green 2.9:1, red 3.4:1, amber 2:1).
  greenText: '#116B34',
  redText: '#B42318',
  amberText: '#8A6100',
} as const;

/** Design tokens of the one light theme, turned into CSS custom properties on :root. */
export interface ZelvoTheme {
  readonly brightness: 'light';
  readonly palette: typeof zelvoPalette;
  readonly fontFamily: string;
  readonly radii: Readonly<Record<'card' | 'button' | 'field' | 'dialog' | 'sheet' | 'message', number>>;
  readonly sizes: Readonly<Record<'buttonHeight' | 'navBarHeight' | 'topBarTitle', number>>;
}

export function buildTaxiZelvoTheme(): ZelvoTheme {
  return {
    brightness: 'light',
    palette: zelvoPalette,
    fontFamily: 'Poppins',
    radii: { card: 16, button: 14, field: 14, dialog: 20, sheet: 24, message: 14 },
    sizes: { buttonHeight: 56, navBarHeight: 68, topBarTitle: 18 },
  };
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The theme as CSS custom properties: --zelvo-<colour>, --zelvo-radius-<shape>, --zelvo-<size>. */
function themeVariables(theme: ZelvoTheme): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const [name, value] of Object.entries(theme.palette)) variables[`--zelvo-${kebab(name)}`] = value;
  for (const [name, value] of Object.entries(theme.radii)) variables[`--zelvo-radius-${name}`] = `${value}px`;
  for (const [name, value] of Object.entries(theme.sizes)) variables[`--zelvo-${kebab(name)}`] = `${value}px`;
  // The Arabic face is declared only once Arabic shows; until then its name matches nothing.
  variables['--zelvo-font'] = `${theme.fontFamily}, "Noto Sans Arabic", system-ui, sans-serif`;
  return variables;
}

/** Puts the theme's custom properties on the given root element (the document's by default). */
export function applyTheme(theme: ZelvoTheme, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeVariables(theme))) root.style.setProperty(name, value);
  root.style.colorScheme = theme.brightness;
}
