/*
 * Runs the login, registration and trip request flows against a platform that answers after 9 s,
 * then a login against one that never answers. In the slow cases a delay is set on one simulator
 * route just before the button that calls it is pressed, so the steps leading there run at normal
 * speed. These tests then look for a single effect: one request sent, one account or one more
 * trip. The last test intercepts requests in the browser instead and times how long the offline
 * message takes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openEstimateFromHome } from './support/journeys';

// openEstimateFromHome waits until the pickup field has been filled from the device position, so
// the trip test needs both a position and the permission to read it.
test.use({ geolocation: { latitude: 36.8065, longitude: 10.1815 }, permissions: ['geolocation'] });

/** Past the 8 s after which the app checks whether the platform can be reached. */
const slowMs = 9000;

/** Counts the app's requests to one platform path (method and path under /api) from now on. */
function countRequests(page: Page, method: string, path: string) {
  // Returned as an object so that the caller sees increments made after this function has
  // returned; a plain number would stay at 0.
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === `/api${path}`) seen.count++;
  });
  return seen;
}

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await page.getByLabel('E-mail').fill('passager@zelvo.test');
  await page.getByLabel('Mot de passe').fill('Ruby@7315');
}

test.describe('a platform that answers slowly', () => {
  test('login waits for a 9 s answer with the button busy, sends once and lands home', async ({
    page,
    sim,
  }) => {
    await openLogin(page);
    // Listening starts before the click, since requests sent earlier are not counted.
    const logins = countRequests(page, 'POST', '/auth/login');
    await sim.faults({ routeLatencyMs: { 'POST /api/auth/login': slowMs } });
    const button = page.getByRole('button', { name: 'Se connecter' });
    await button.click();
    // 8.5 s falls between the 8 s check and the 9 s answer, so the button must still be busy and
    // no alert shown. The answer is then due about 0.5 s later, well within the 5 s allowed for
    // reaching home.
    await page.waitForTimeout(8500);
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/, { timeout: 5000 });
    expect(logins.count).toBe(1);
  });

  test('registration waits for a 9 s answer and makes one account', async ({ page, sim }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Créer un compte' }).click();
    await page.getByLabel('Prénom').fill('Sami');
    await page.getByLabel('Nom', { exact: true }).fill('Lent');
    await page.getByLabel('Téléphone').fill('+216 22 000 222');
    await page.getByLabel('E-mail').fill('sami.lent@zelvo.test');
    await page.getByLabel('Mot de passe').fill('Ruby@7315');
    await sim.faults({ routeLatencyMs: { 'POST /api/auth/register': slowMs } });
    await page.getByRole('button', { name: 'Créer le compte' }).click();
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
    const users = await sim.records<{ email: string }>('users');
    // Zero matches would mean no account was made, two that the registration was sent again.
    expect(users.filter((user) => user.email === 'sami.lent@zelvo.test')).toHaveLength(1);
  });

  test('a trip request waits for a 9 s answer and makes one trip', async ({ page, sim, signIn }) => {
    await signIn();
    await openEstimateFromHome(page);
    // Counted beforehand so that the final check measures growth, whatever trips the simulator
    // already holds.
    const before = (await sim.records('trips')).length;
    await sim.faults({ holdTrips: true, routeLatencyMs: { 'POST /api/trips/requests': slowMs } });
    const confirm = page.getByRole('button', { name: 'Confirmer la course' });
    await confirm.click();
    await page.waitForTimeout(8500);
    await expect(confirm).toHaveAttribute('aria-busy', 'true');
    await expect(page).toHaveURL(/\/trips\/search\/[^/]+$/, { timeout: 5000 });
    expect((await sim.records('trips')).length).toBe(before + 1);
  });
});

test.describe('a platform out of reach', () => {
  test('a request that gets no answer reads "Hors ligne" once the check finds the platform gone', async ({
    page,
    consoleWatch,
  }) => {
    await openLogin(page);
    // The aborted HEAD request logs this browser error, which the page fixture would otherwise
    // report as a failure when the test ends.
    consoleWatch.allow(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
    // The network drops: the request already sent never gets an answer, and nothing new gets out.
    await page.route(/\/api\//, (route) =>
      route.request().method() === 'HEAD' ? route.abort('internetdisconnected') : undefined,
    );
    const button = page.getByRole('button', { name: 'Se connecter' });
    const started = Date.now();
    await button.click();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect(page.getByRole('alert')).toHaveText('Hors ligne', { timeout: 12_000 });
    const waited = Date.now() - started;
    // The wait must fit the 8 s check: an alert after 2 s would come too early, one after 11 s too
    // late.
    expect(waited).toBeGreaterThan(7500);
    expect(waited).toBeLessThan(10_000);
    await expect(button).toBeEnabled();
  });
});
