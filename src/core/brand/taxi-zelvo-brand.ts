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
} as const;

export type PaletteName = keyof typeof zelvoPalette;

/** Design tokens of the one light theme, turned into CSS custom properties on :root. */
export interface ZelvoTheme {
  readonly brightness: 'light';
  readonly palette: typeof zelvoPalette;
  readonly colorScheme: Readonly<Record<string, string>>;
  readonly fontFamily: string;
  /** Weights of the type scale: headlines 800, small headline / large title / large label 700, medium title 600. */
  readonly weights: Readonly<Record<'headline' | 'title' | 'medium' | 'label' | 'body', number>>;
  readonly radii: Readonly<Record<'card' | 'button' | 'field' | 'dialog' | 'sheet' | 'message', number>>;
  readonly sizes: Readonly<
    Record<'buttonHeight' | 'buttonMinHeight' | 'navBarHeight' | 'topBarTitle', number>
  >;
}

export function buildTaxiZelvoTheme(): ZelvoTheme {
  const p = zelvoPalette;
  return {
    brightness: 'light',
    palette: p,
    colorScheme: {
      primary: p.yellow,
      onPrimary: p.ink,
      primaryContainer: p.paleYellow,
      onPrimaryContainer: p.ink,
      secondary: p.ink,
      onSecondary: p.white,
      error: p.red,
      onError: p.white,
      surface: p.white,
      onSurface: p.ink,
      surfaceContainerHighest: p.surfaceHigh,
      onSurfaceVariant: p.grey,
      outline: p.line,
      outlineVariant: p.line,
      background: p.white,
      onBackground: '#000000',
    },
    fontFamily: 'Poppins',
    weights: { headline: 800, title: 700, medium: 600, label: 500, body: 400 },
    radii: { card: 16, button: 14, field: 14, dialog: 20, sheet: 24, message: 14 },
    sizes: { buttonHeight: 56, buttonMinHeight: 52, navBarHeight: 68, topBarTitle: 18 },
  };
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The theme as CSS custom properties: --zelvo-<colour>, --zelvo-radius-<shape>, --zelvo-<size>. */
export function themeVariables(theme: ZelvoTheme): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const [name, value] of Object.entries(theme.palette)) variables[`--zelvo-${kebab(name)}`] = value;
  for (const [name, value] of Object.entries(theme.radii)) variables[`--zelvo-radius-${name}`] = `${value}px`;
  for (const [name, value] of Object.entries(theme.sizes)) variables[`--zelvo-${kebab(name)}`] = `${value}px`;
  for (const [name, value] of Object.entries(theme.weights)) variables[`--zelvo-weight-${name}`] = `${value}`;
  variables['--zelvo-font'] = `${theme.fontFamily}, system-ui, sans-serif`;
  return variables;
}

/** Puts the theme's custom properties on the given root element (the document's by default). */
export function applyTheme(theme: ZelvoTheme, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeVariables(theme))) root.style.setProperty(name, value);
  root.style.colorScheme = theme.brightness;
}
