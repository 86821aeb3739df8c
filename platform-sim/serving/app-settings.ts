/**
 * The app's settings as the serving environment gives them. The server writes them into the page, so
 * one build serves every environment; a setting left out keeps the app's default (the same origin).
 */
export interface ServedAppSettings {
  readonly apiBaseUrl?: string;
  readonly geocoderBaseUrl?: string;
  readonly tileHost?: string;
  readonly publicSiteHost?: string;
}

// Narrow forms: the values are written into the page and into the CSP header, never anything else.
const absoluteUrl = /^https?:\/\/([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:[0-9]{1,5})?(\/[A-Za-z0-9._~%/-]*)?$/;
const siteHost = /^[A-Za-z0-9.-]+(:[0-9]{1,5})?$/;

const variables = [
  { key: 'apiBaseUrl', name: 'API_BASE_URL', form: absoluteUrl, shape: 'an http(s) URL' },
  { key: 'geocoderBaseUrl', name: 'GEOCODER_BASE_URL', form: absoluteUrl, shape: 'an http(s) URL' },
  { key: 'tileHost', name: 'TILE_HOST', form: absoluteUrl, shape: 'an http(s) URL' },
  { key: 'publicSiteHost', name: 'PUBLIC_SITE_HOST', form: siteHost, shape: 'a host name' },
] as const;

export function readServedAppSettings(env: NodeJS.ProcessEnv): ServedAppSettings {
  const settings: Partial<Record<keyof ServedAppSettings, string>> = {};
  for (const { key, name, form, shape } of variables) {
    const text = env[name]?.trim();
    if (!text) continue;
    if (!form.test(text)) throw new Error(`${name} must be ${shape} (no query, no quotes), got "${text}"`);
    settings[key] = text.replace(/(.)\/+$/, '$1');
  }
  return settings;
}

/** The settings as the page carries them: JSON that cannot close the element it sits in. */
export function settingsJson(settings: ServedAppSettings): string {
  return JSON.stringify(settings).replace(/</g, '\\u003c');
}
