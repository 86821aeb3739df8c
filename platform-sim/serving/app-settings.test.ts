/*
 * Checks the path from environment variables to the page and its headers: reading and refusing
 * settings, writing them as JSON, and deriving the security headers from them.
 */
import { describe, expect, it } from 'vitest';
import { readServedAppSettings, settingsJson } from './app-settings';
import { contentSecurityPolicy, securityHeaders } from './security-headers';

describe('the app settings of the serving environment', () => {
  it('reads the four settings, trimmed and without a trailing slash, and leaves out unset ones', () => {
    expect(
      readServedAppSettings({
        API_BASE_URL: ' https://api.zelvo.tn/api/ ',
        GEOCODER_BASE_URL: 'https://geo.zelvo.tn',
        TILE_HOST: 'http://[::1]:8081/tiles',
        PUBLIC_SITE_HOST: 'zelvo.tn',
      }),
    ).toEqual({
      apiBaseUrl: 'https://api.zelvo.tn/api',
      geocoderBaseUrl: 'https://geo.zelvo.tn',
      tileHost: 'http://[::1]:8081/tiles',
      publicSiteHost: 'zelvo.tn',
    });
    // Empty and blank values count as unset, so the result has no keys at all.
    expect(readServedAppSettings({ API_BASE_URL: '', TILE_HOST: '   ' })).toEqual({});
  });

  it.each([
    ['API_BASE_URL', 'api.zelvo.tn/api'],
    ['API_BASE_URL', 'javascript:alert(1)'],
    ['API_BASE_URL', 'https://api.zelvo.tn/api?x=1'],
    ['GEOCODER_BASE_URL', 'https://geo.zelvo.tn/"; script-src *'],
    ['TILE_HOST', "https://tiles.zelvo.tn/'x"],
    ['PUBLIC_SITE_HOST', 'https://zelvo.tn'],
    ['PUBLIC_SITE_HOST', 'zelvo.tn/path'],
  ])('refuses %s=%s at start-up', (name, value) => {
    // A string given to toThrow must occur in the message, so the error has to name the variable
    // at fault.
    expect(() => readServedAppSettings({ [name]: value })).toThrow(name);
  });

  it('writes JSON that cannot close the element it sits in', () => {
    // The less-than sign is written as an escape. A JSON parser turns it back into the same
    // character, while the HTML parser sees no closing tag.
    expect(settingsJson({ publicSiteHost: '</script>' })).toBe('{"publicSiteHost":"\\u003c/script>"}');
  });

  it.each([
    [{}, "img-src 'self' data:", "connect-src 'self'"],
    [
      { apiBaseUrl: 'http://127.0.0.1:5000/api', geocoderBaseUrl: 'http://127.0.0.1:5000/geo' },
      "img-src 'self' data:",
      "connect-src 'self' http://127.0.0.1:5000 ws://127.0.0.1:5000",
    ],
    [
      {
        apiBaseUrl: 'https://api.zelvo.tn:443/api',
        geocoderBaseUrl: 'https://nominatim.zelvo.tn/search-base',
        tileHost: 'https://tiles.zelvo.tn/osm',
      },
      "img-src 'self' data: https://tiles.zelvo.tn",
      "connect-src 'self' https://api.zelvo.tn wss://api.zelvo.tn https://nominatim.zelvo.tn",
    ],
  ])('derives the CSP from the settings %j', (settings, images, connect) => {
    // Splitting first makes each check match a whole directive, so an extra source in one would
    // fail. The cases show that paths and the default port 443 are dropped, that the API also gets
    // its WebSocket origin, and that an origin shared by API and geocoder is listed once.
    const directives = contentSecurityPolicy(settings).split('; ');
    expect(directives).toContain(images);
    expect(directives).toContain(connect);
    expect(directives).toContain("default-src 'none'");
    expect(directives).toContain("worker-src 'self'");
  });

  it('adds Strict-Transport-Security only to answers over HTTPS', () => {
    const headers = securityHeaders({});
    // The max-age is in seconds: 31,536,000 is 365 days.
    expect(headers(true)['Strict-Transport-Security']).toBe('max-age=31536000');
    expect(headers(false)).not.toHaveProperty('Strict-Transport-Security');
  });
});
