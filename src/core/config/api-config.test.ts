/*
 * Checks how an API base URL is reduced to its origin, and that the hub addresses are built from
 * that origin.
 */
import { describe, expect, it } from 'vitest';
import { ApiConfig } from './api-config';

describe('ApiConfig', () => {
  // The URL parser reports an empty port for a scheme's default, so :443 under https disappears
  // while :8443 stays.
  it.each([
    ['https://api.zelvo.tn/api', 'https://api.zelvo.tn'],
    ['https://api.zelvo.tn:443/api', 'https://api.zelvo.tn'],
    ['http://127.0.0.1:80/api', 'http://127.0.0.1'],
    ['https://api.zelvo.tn:8443/api', 'https://api.zelvo.tn:8443'],
    ['http://127.0.0.1:8080/api/', 'http://127.0.0.1:8080'],
    ['http://[::1]:5000/api', 'http://[::1]:5000'],
  ])('derives the origin of %s', (baseUrl, origin) => {
    expect(new ApiConfig(baseUrl).origin).toBe(origin);
  });

  it('puts both hubs on the origin, never under the API path', () => {
    const config = new ApiConfig('https://api.zelvo.tn:8443/api');
    expect(config.tripsHub).toBe('https://api.zelvo.tn:8443/hubs/trips');
    expect(config.driversHub).toBe('https://api.zelvo.tn:8443/hubs/drivers');
  });
});
