/*
 * Writes a small built app into a temporary folder, serves it through one simulator and checks the
 * answers to injected requests. The requests cover compressed copies, cache headers, ETags, the
 * page with its settings, missing files and the security headers. Folder and simulator are made
 * once and only read by the tests, so the tests do not depend on their order.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSimulator, type Simulator } from '../server';
import { readSimSettings } from '../settings';
import { settingsPlaceholder } from './app-page';

/**
 * The same text goes into the plain file and both copies, so a decoded body can be compared with
 * it whichever copy was sent.
 */
const script = 'export const screen = "Adresses favorites";\n'.repeat(20);
let appDir: string;
let sim: Simulator;

beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'served-app-'));
  mkdirSync(join(appDir, 'static'));
  mkdirSync(join(appDir, 'assets'));
  mkdirSync(join(appDir, '.vite'));
  writeFileSync(join(appDir, 'index.html'), `<!doctype html><body>${settingsPlaceholder}</body>`);
  writeFileSync(join(appDir, 'static', 'screen-A1b2.js'), script);
  writeFileSync(join(appDir, 'static', 'screen-A1b2.js.br'), brotliCompressSync(script));
  writeFileSync(join(appDir, 'static', 'screen-A1b2.js.gz'), gzipSync(script));
  // This file and sw.js get no compressed copies, which gives the tests files whose answer does
  // not depend on Accept-Encoding.
  writeFileSync(join(appDir, 'assets', 'logo.webp'), 'RIFF');
  writeFileSync(join(appDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  // The manifest really exists on disk, so its 404 below comes from the rule on hidden names and
  // not from a missing file.
  writeFileSync(join(appDir, '.vite', 'manifest.json'), '{}');
  // GEOCODER_BASE_URL is left out on purpose of the expectations below: neither the page's JSON
  // nor the CSP may mention a geocoder.
  sim = await buildSimulator(
    readSimSettings({
      PORT: '0',
      SIM_APP_DIR: appDir,
      API_BASE_URL: 'https://api.zelvo.test/api',
      TILE_HOST: 'https://tiles.zelvo.test',
    }),
  );
});
afterAll(async () => {
  // The server closes before its folder is deleted.
  await sim.app.close();
  rmSync(appDir, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}, method: 'GET' | 'HEAD' = 'GET') =>
  sim.app.inject({ method, url, headers });

describe('serving the built app', () => {
  // A q value only switches a coding on or off: "br;q=0.5" still beats gzip at 1 because brotli
  // comes first in the server's own order, while "br;q=0" removes it. The star allows both
  // codings, so brotli wins again.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br;q=0.5', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('answers Accept-Encoding "%s" with %s', async (accept, coding) => {
    const response = await get('/static/screen-A1b2.js', { 'accept-encoding': accept });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(coding);
    // Vary is expected even when the plain file is sent, because the copies beside it mean another
    // client could get a different body.
    expect(response.headers.vary).toBe('Accept-Encoding');
    expect(response.headers['content-type']).toBe('text/javascript; charset=utf-8');
    const body = response.rawPayload;
    const decoded =
      coding === 'br' ? brotliDecompressSync(body) : coding === 'gzip' ? gunzipSync(body) : body;
    expect(decoded.toString()).toBe(script);
  });

  it('keeps hashed files for a year and checks everything else on each use', async () => {
    expect((await get('/static/screen-A1b2.js')).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    // The root names no file, so it is answered by the page branch with its own no-cache; the
    // other two get theirs from cacheControl, as they lie outside /static/.
    for (const path of ['/', '/sw.js', '/assets/logo.webp']) {
      expect((await get(path)).headers['cache-control'], path).toBe('no-cache');
    }
    const worker = await get('/sw.js', { 'accept-encoding': 'br' });
    expect(worker.headers['content-encoding']).toBeUndefined();
    expect(worker.headers.vary).toBeUndefined();
  });

  it('answers a known ETag with 304 and no body', async () => {
    const first = await get('/static/screen-A1b2.js', { 'accept-encoding': 'br' });
    const again = await get('/static/screen-A1b2.js', {
      'accept-encoding': 'br',
      'if-none-match': String(first.headers.etag),
    });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');
    // The tag of a compressed answer ends in its coding, here "-br". This request accepts no
    // coding and gets the plain file, whose tag lacks that ending, so the brotli tag does not
    // match and the full body is sent.
    const other = await get('/static/screen-A1b2.js', { 'if-none-match': String(first.headers.etag) });
    expect(other.statusCode).toBe(200);
  });

  it('answers the app routes with the page, its settings written in', async () => {
    // "/index.html" is a real file but is kept away from buildFile, otherwise it would go out
    // without the settings. An unknown path without an extension also gets the page with 200,
    // since the app's router decides what to show there.
    for (const path of [
      '/',
      '/index.html',
      '/home',
      '/trips/track/42',
      '/favorites?x=1',
      '/nowhere/at/all',
    ]) {
      const response = await get(path);
      expect(response.statusCode, path).toBe(200);
      expect(response.headers['content-type'], path).toBe('text/html; charset=utf-8');
      // Keys follow the order of the variables table in app-settings, and unset ones are absent,
      // so the text can be matched exactly.
      expect(response.body, path).toContain(
        '<script id="app-settings" type="application/json">{"apiBaseUrl":"https://api.zelvo.test/api","tileHost":"https://tiles.zelvo.test"}</script>',
      );
    }
    const compressed = await get('/home', { 'accept-encoding': 'gzip' });
    expect(compressed.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(compressed.rawPayload).toString()).toContain('"apiBaseUrl"');
  });

  it('answers HEAD as GET, without a body', async () => {
    for (const path of ['/', '/home', '/static/screen-A1b2.js']) {
      const head = await get(path, { 'accept-encoding': 'br' }, 'HEAD');
      const full = await get(path, { 'accept-encoding': 'br' });
      expect(head.statusCode, path).toBe(200);
      expect(head.body, path).toBe('');
      // The length must be that of the brotli body GET would send, although HEAD sends none.
      expect(head.headers['content-length'], path).toBe(full.headers['content-length']);
      expect(head.headers['content-encoding'], path).toBe('br');
    }
    expect((await get('/static/gone-Zz9.js', {}, 'HEAD')).statusCode).toBe(404);
  });

  // Each path must miss both branches of the route. "/static/" names a folder, not a file, and its
  // prefix bars it from the app routes. "/static/..%2f.vite%2fmanifest.json" decodes to segments
  // that include "..", which buildFile refuses like any name starting with a dot.
  it.each([
    '/static/gone-Zz9.js',
    '/static/',
    '/assets/missing.webp',
    '/favicon.ico',
    '/.vite/manifest.json',
    '/static/..%2f.vite%2fmanifest.json',
    '/%2e%2e/package.json',
  ])('answers %s with 404, never with the page', async (path) => {
    const response = await get(path);
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain('app-settings');
    // A missing hashed file must not inherit the year-long header, or a client could keep the 404
    // after the file appears.
    expect(response.headers['cache-control']).toBe('no-cache');
  });

  it('leaves the services their own 404 in the envelope, never cached', async () => {
    // "/hubs" is a prefix with nothing after it, which isService matches by equality.
    for (const path of ['/api/nothing', '/geo/nothing', '/__sim/nothing', '/hubs']) {
      const response = await get(path);
      expect(response.statusCode, path).toBe(404);
      expect(response.json(), path).toMatchObject({ success: false });
    }
    expect((await get('/api/nothing')).headers['cache-control']).toBe('no-store');
    const login = await sim.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { email: 'passager@zelvo.test', password: 'Ruby@7315' },
    });
    expect(login.statusCode).toBe(200);
    // The onSend hook sets this on handled calls too, so an answer holding tokens is not stored.
    expect(login.headers['cache-control']).toBe('no-store');
  });

  it('puts the security headers on every answer, the CSP widened by the configured origins', async () => {
    for (const path of ['/', '/static/screen-A1b2.js', '/static/gone.js', '/api/nothing']) {
      const { headers } = await get(path);
      expect(headers['x-content-type-options'], path).toBe('nosniff');
      expect(headers['referrer-policy'], path).toBe('no-referrer');
      expect(headers['permissions-policy'], path).toBe('geolocation=(self), clipboard-write=(self)');
      // Injected requests count as plain HTTP, so HSTS must stay away.
      expect(headers['strict-transport-security'], path).toBeUndefined();
      // The API setting gives two connect sources, https and wss, and its "/api" path is dropped
      // because only origins are listed.
      expect(headers['content-security-policy'], path).toBe(
        "default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self' data: https://tiles.zelvo.test; " +
          "font-src 'self'; connect-src 'self' https://api.zelvo.test wss://api.zelvo.test; manifest-src 'self'; " +
          "worker-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'; object-src 'none'",
      );
    }
  });
});
