/*
 * Loads the app over HTTP from simulator processes and checks how it is delivered: compression and
 * weight of the first screen, headers, status codes, and which platform the page ends up calling.
 * The first two tests need only the shared page. The last one starts three processes of its own,
 * one acting as a second platform and two serving the app, each of these pointed at a different
 * API address, and stops them in its finally block.
 */
import { expect, test } from './support/fixtures';
import { openLogin, submitLogin } from './support/journeys';
import { expectAppHeaders, firstScreenFiles, watchPlatformOrigins } from './support/served-app';
import { SimulatorProcess } from './support/simulator-process';

test.describe('the app as the simulator serves it', () => {
  test('the first screen arrives in brotli, its JS and CSS within 35 kB on the wire', async ({ page }) => {
    const files = await firstScreenFiles(page, '/');
    await expect(page.getByText('Espace passager')).toBeVisible();
    // Guards the two checks below, which an empty list would pass: the loop would assert nothing
    // and the sum would be 0.
    expect(files.filter((file) => file.url.endsWith('.js')).length).toBeGreaterThan(0);
    for (const file of files) expect(file.encoding, file.url).toBe('br');
    const bytes = files.reduce((sum, file) => sum + file.bytes, 0);
    // The limit is 35 × 1024 = 35,840 bytes for the listed files together. The message lists each
    // file with its size, so a failure shows which one grew.
    expect(bytes, files.map((file) => `${file.url} ${file.bytes}`).join('\n')).toBeLessThanOrEqual(35 * 1024);
  });

  test('every answer carries the security headers, HEAD / is 200 and a missing file is a 404', async ({
    page,
  }) => {
    const response = await page.goto('/');
    expect(response?.status()).toBe(200);
    expectAppHeaders(response?.headers() ?? {}, 'the page');
    const head = await page.request.head('/');
    expect(head.status()).toBe(200);
    expect(head.headers()['content-type']).toContain('text/html');

    // The src property gives the resolved absolute address, ready for a request made outside the
    // page.
    const script = await page.evaluate(() => document.querySelector<HTMLScriptElement>('script[src]')?.src);
    const hashed = await page.request.get(script ?? '');
    expect(hashed.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    expectAppHeaders(hashed.headers(), script ?? 'the entry script');

    for (const path of [
      '/static/screen-Gone1234.js',
      '/static/app-Gone1234.css',
      '/assets/brand/gone.webp',
    ]) {
      const missing = await page.request.get(path);
      expect(missing.status(), path).toBe(404);
      // The app's page holds an element with this id, so its absence shows that the page was not
      // sent in place of the file.
      expect(await missing.text(), path).not.toContain('app-settings');
    }
    const route = await page.goto('/favorites');
    expect(route?.status()).toBe(200);
    expect(await page.locator('#app-settings').count()).toBe(1);
  });

  test('one build, served with two platform addresses, talks to each', async ({ page, simulator }) => {
    // A second platform with an account the first one does not know.
    const platform = await SimulatorProcess.start({ speed: 20 });
    // Filled as each server starts, so the finally block can stop the first one even when the
    // second fails to start.
    const servers: SimulatorProcess[] = [];
    try {
      const registered = await fetch(`${platform.url}/api/auth/register`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          email: 'ailleurs@zelvo.test',
          password: 'Ruby@7315',
          firstName: 'Amel',
          lastName: 'Ailleurs',
          phone: '+216 22 333 444',
          role: 'client',
        }),
      });
      expect(registered.ok).toBe(true);
      // The order matters: servers[0] talks to the fixture's simulator and servers[1] to the
      // second platform.
      for (const api of [simulator.url, platform.url]) {
        servers.push(await SimulatorProcess.start({ speed: 20, env: { API_BASE_URL: `${api}/api` } }));
      }
      const first = servers[0]!;
      const second = servers[1]!;

      const origins = watchPlatformOrigins(page);
      await openLogin(page, `${second.url}/`);
      await submitLogin(page, 'ailleurs@zelvo.test');
      await expect(page).toHaveURL(`${second.url}/home`);
      await expect(page.getByRole('button', { name: 'Entrez votre destination' })).toBeVisible();
      expect([...origins]).toEqual([platform.url]);

      // The listener keeps filling this same set, so addresses from the first half would fail the
      // last check if they stayed.
      origins.clear();
      await openLogin(page, `${first.url}/`);
      await submitLogin(page, 'ailleurs@zelvo.test');
      await expect(page.getByRole('alert')).toBeVisible();
      await expect(page).toHaveURL(`${first.url}/auth/login`);
      await submitLogin(page, 'passager@zelvo.test');
      await expect(page).toHaveURL(`${first.url}/home`);
      expect([...origins]).toEqual([simulator.url]);
    } finally {
      // The page leaves first: a font it still fetches must not meet a server already stopped.
      await page.goto('about:blank');
      await Promise.all([platform, ...servers].map((process) => process.stop()));
    }
  });
});
