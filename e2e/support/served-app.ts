import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The headers every answer of the app carries, whichever server serves it. */
export function expectAppHeaders(headers: Record<string, string>, where: string): void {
  const csp = headers['content-security-policy'] ?? '';
  for (const directive of [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self'",
    "worker-src 'self'",
    "frame-ancestors 'none'",
    "object-src 'none'",
  ]) {
    expect(csp.split('; '), `${directive} in the CSP of ${where}`).toContain(directive);
  }
  expect(headers['x-content-type-options'], where).toBe('nosniff');
  expect(headers['referrer-policy'], where).toBe('no-referrer');
  expect(headers['permissions-policy'], where).toBe('geolocation=(self), clipboard-write=(self)');
}

/** Origins of the platform requests the page makes from now on. */
export function watchPlatformOrigins(page: Page): Set<string> {
  const origins = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) origins.add(url.origin);
  });
  return origins;
}

export interface WireFile {
  readonly url: string;
  readonly encoding: string | undefined;
  readonly bytes: number;
}

/** The JS and CSS files the page loads before its load event, with their bytes on the wire. */
export async function firstScreenFiles(page: Page, path: string): Promise<WireFile[]> {
  const pending: Array<Promise<WireFile>> = [];
  page.on('requestfinished', (request) => {
    if (!['script', 'stylesheet'].includes(request.resourceType())) return;
    pending.push(
      (async () => {
        const response = await request.response();
        const sizes = await request.sizes();
        return {
          url: request.url(),
          encoding: response?.headers()['content-encoding'],
          bytes: sizes.responseBodySize,
        };
      })(),
    );
  });
  await page.goto(path, { waitUntil: 'load' });
  const files = [...pending];
  return Promise.all(files);
}
