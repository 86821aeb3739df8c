import { decodeJson } from '../../shared/json/decode-json';
import { isJsonObject } from '../../shared/json/json-value';

/**
 * The four settings of the app, read once at start-up from the page: the server that serves it
 * writes them into `#app-settings`, so one build serves every environment. A setting it leaves out
 * points at the simulator that serves the app (same origin).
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

/** What the serving environment wrote into the page; nothing when the page carries no settings. */
export function pageSettings(page: Document | undefined = globalThis.document): Record<string, unknown> {
  const value = decodeJson(page?.getElementById('app-settings')?.textContent?.trim() ?? '');
  return isJsonObject(value) ? value : {};
}

function setting(value: unknown, fallback: string): string {
  const text = typeof value === 'string' ? value.trim() : '';
  return text ? text : fallback;
}

export function readSettings(given: Record<string, unknown> = pageSettings()): AppSettings {
  const here = origin();
  return {
    apiBaseUrl: setting(given.apiBaseUrl, `${here}/api`),
    geocoderBaseUrl: setting(given.geocoderBaseUrl, `${here}/geo`),
    tileHost: setting(given.tileHost, `${here}/tiles`),
    publicSiteHost: setting(given.publicSiteHost, 'taxizelvo.tn'),
  };
}

export const appSettings: AppSettings = readSettings();
