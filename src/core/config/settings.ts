/**
 * The four settings of the app, read once at start-up. Builds set them through
 * VITE_API_BASE_URL, VITE_GEOCODER_BASE_URL, VITE_TILE_HOST and VITE_PUBLIC_SITE_HOST;
 * without them the app talks to the simulator that serves it (same origin).
 */
export interface AppSettings {
  /** Platform REST base URL, path `/api`. */
  readonly apiBaseUrl: string;
  /** Nominatim-compatible geocoder base URL. */
  readonly geocoderBaseUrl: string;
  /** Tile server base (scheme, host and optional path) under which `/{z}/{x}/{y}.png` is appended. */
  readonly tileHost: string;
  /** Host of the service's public web site (no scheme). */
  readonly publicSiteHost: string;
}

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://127.0.0.1:8080';
}

function setting(value: string | undefined, fallback: string): string {
  const text = value?.trim();
  return text ? text : fallback;
}

export function readSettings(env: Record<string, string | undefined> = import.meta.env): AppSettings {
  const here = origin();
  return {
    apiBaseUrl: setting(env.VITE_API_BASE_URL, `${here}/api`),
    geocoderBaseUrl: setting(env.VITE_GEOCODER_BASE_URL, `${here}/geo`),
    tileHost: setting(env.VITE_TILE_HOST, `${here}/tiles`),
    publicSiteHost: setting(env.VITE_PUBLIC_SITE_HOST, 'taxizelvo.tn'),
  };
}

export const appSettings: AppSettings = readSettings();
