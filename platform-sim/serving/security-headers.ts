import type { ServedAppSettings } from './app-settings';

const origin = (url: string): string => new URL(url).origin;
/** The hubs sit on the platform's origin, reached over ws(s). */
const hubOrigin = (url: string): string => {
  const { protocol, host } = new URL(url);
  return `${protocol === 'https:' ? 'wss:' : 'ws:'}//${host}`;
};

/** Same origin only, widened by the platform, geocoder and tile origins the settings name. */
export function contentSecurityPolicy(settings: ServedAppSettings): string {
  const connect = ["'self'"];
  if (settings.apiBaseUrl) connect.push(origin(settings.apiBaseUrl), hubOrigin(settings.apiBaseUrl));
  if (settings.geocoderBaseUrl) connect.push(origin(settings.geocoderBaseUrl));
  const images = ["'self'", 'data:'];
  if (settings.tileHost) images.push(origin(settings.tileHost));
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'none'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'"]],
    ['img-src', [...new Set(images)]],
    ['font-src', ["'self'"]],
    ['connect-src', [...new Set(connect)]],
    ['manifest-src', ["'self'"]],
    ['worker-src', ["'self'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
    ['object-src', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** Headers of every answer; HSTS only where the answer itself came over HTTPS. */
export function securityHeaders(settings: ServedAppSettings): (overHttps: boolean) => Record<string, string> {
  const common = {
    'Content-Security-Policy': contentSecurityPolicy(settings),
    'X-Content-Type-Options': 'nosniff',
    // Keeps the hub's access_token, which rides in a query string, out of any Referer.
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': 'geolocation=(self), clipboard-write=(self)',
  };
  const overHttps = { ...common, 'Strict-Transport-Security': 'max-age=31536000' };
  return (https) => (https ? overHttps : common);
}
