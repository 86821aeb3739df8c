/*
 * Runs the built app behind a real nginx process, with the simulator playing the platform on
 * another origin. One nginx is started per worker with the simulator's addresses as its settings,
 * and it becomes the base address of the tests. The first test proves that a full ride works
 * across the two origins; the second checks compression, caching, headers and which paths are
 * answered with the page. Without nginx the tests are skipped, except under CI, where they run
 * regardless.
 */
import { test as base, expect } from './support/fixtures';
import { openEstimateFromHome, openLogin, submitLogin } from './support/journeys';
import { findNginx, NginxProcess } from './support/nginx-process';
import { expectAppHeaders, firstScreenFiles, watchPlatformOrigins } from './support/served-app';

/** The app served by nginx with the deploy/ configuration, the simulator as the platform elsewhere. */
const test = base.extend<object, { nginx: NginxProcess }>({
  nginx: [
    async ({ simulator }, use) => {
      // The simulator's address is known only at run time, so it is passed in here; the same three
      // values are expected later in the page's #app-settings element.
      const nginx = await NginxProcess.start({
        API_BASE_URL: `${simulator.url}/api`,
        GEOCODER_BASE_URL: `${simulator.url}/geo`,
        TILE_HOST: `${simulator.url}/tiles`,
      });
      await use(nginx);
      // Code after use runs as teardown, once the worker has finished with the fixture.
      await nginx.stop();
    },
    { scope: 'worker' },
  ],
  // Relative addresses such as page.goto('/') now resolve to nginx.
  baseURL: async ({ nginx }, use) => use(nginx.url),
});

test.use({ geolocation: { latitude: 36.8065, longitude: 10.1815 }, permissions: ['geolocation'] });
// CI installs nginx; elsewhere these run once it is there (apt-get install nginx libnginx-mod-http-brotli-static).
test.skip(!findNginx() && !process.env.CI, 'nginx is not installed');

test.describe('the app served by nginx', () => {
  test('a passenger signs in and books a ride, the platform on its own origin', async ({
    page,
    simulator,
    sim,
  }) => {
    // Watching starts before the first navigation, so the sign-in requests are included.
    const origins = watchPlatformOrigins(page);
    await openLogin(page);
    await submitLogin(page);
    await expect(page).toHaveURL(/\/home$/);
    await openEstimateFromHome(page);
    await expect(page.getByText('Total estimatif')).toBeVisible();
    await page.getByRole('button', { name: 'Confirmer la course' }).click();
    await expect(page).toHaveURL(/\/trips\/search\/[^/]+$/);
    // The last path segment: /trips/search/42 gives "42". It stays a string, which is why the
    // record's numeric id is converted below.
    const tripId = page.url().split('/').pop();
    // The driver arrives through the hub and the polling, both on the platform's origin.
    await expect(page).toHaveURL(new RegExp(`/trips/driver/${tripId}$`), { timeout: 30_000 });
    expect((await sim.records<{ id: number }>('trips')).some((trip) => String(trip.id) === tripId)).toBe(
      true,
    );
    // Exact equality requires that the simulator was reached and that no other origin was
    // recorded.
    expect([...origins]).toEqual([simulator.url]);
  });

  test('the answers are compressed, carry the headers, and only app routes get the page', async ({
    page,
    simulator,
  }) => {
    const files = await firstScreenFiles(page, '/');
    for (const file of files) expect(file.encoding, file.url).toBe('br');
    // The budget for the first screen is 35 × 1024 = 35,840 bytes over all its files together.
    expect(files.reduce((sum, file) => sum + file.bytes, 0)).toBeLessThanOrEqual(35 * 1024);

    const response = await page.goto('/trips/track/42');
    expect(response?.status()).toBe(200);
    const headers = response?.headers() ?? {};
    expectAppHeaders(headers, 'the page');
    expect(headers['content-security-policy']).toContain(`connect-src 'self' ${simulator.url} ws://`);
    expect(headers['cache-control']).toBe('no-cache');
    expect(headers['strict-transport-security']).toBeUndefined();
    const settings = JSON.parse((await page.locator('#app-settings').textContent()) ?? '{}');
    expect(settings).toEqual({
      apiBaseUrl: `${simulator.url}/api`,
      geocoderBaseUrl: `${simulator.url}/geo`,
      tileHost: `${simulator.url}/tiles`,
    });

    expect((await page.request.head('/')).status()).toBe(200);
    const script = files.find((file) => file.url.endsWith('.js'))?.url ?? '';
    const hashed = await page.request.get(script);
    // 31,536,000 seconds is 365 days. That suits a file whose name changes with its content; the
    // page and /sw.js keep fixed addresses, so they must be revalidated to let a new release
    // through.
    expect(hashed.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(hashed.headers().vary).toBe('Accept-Encoding');
    expectAppHeaders(hashed.headers(), script);
    const worker = await page.request.get('/sw.js');
    expect(worker.headers()['cache-control']).toBe('no-cache');
    // A missing file must give a 404, not the app page, and must not be marked immutable, or a
    // browser could keep the wrong answer for a year.
    for (const path of ['/static/screen-Gone1234.js', '/assets/brand/gone.webp', '/.vite/manifest.json']) {
      const missing = await page.request.get(path);
      expect(missing.status(), path).toBe(404);
      expect(missing.headers()['cache-control'] ?? '', path).not.toContain('immutable');
      expectAppHeaders(missing.headers(), path);
    }
  });
});
