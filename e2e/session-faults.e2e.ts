/*
 * Breaks the passenger's session in several ways and checks where the app leads and what it says.
 * Faults come from three sides: tokens overwritten in the browser's storage, a platform answer
 * replaced by a route handler, and a sign-out sent straight to the simulator behind the app's
 * back. Storage is then read back to see whether the session was kept or dropped. The last test
 * covers refusals that concern input rather than the session.
 */
import type { Page } from '@playwright/test';
import { expect, type SimControl, test } from './support/fixtures';

const expiredMessage = 'Votre session a expiré. Reconnectez-vous.';
/**
 * The history counts as loaded once this filter button shows. The locator is looked up again at
 * each expect.
 */
const historyLoaded = (page: Page) => page.getByRole('button', { name: 'Toutes' });

/**
 * Reads both tokens in one call, so they belong to the same moment. A key that is absent gives
 * null.
 */
function storedTokens(page: Page) {
  return page.evaluate(() => ({
    access: localStorage.getItem('taxi.client.access'),
    refresh: localStorage.getItem('taxi.client.refresh'),
  }));
}

/** The passenger signs out on another device: the platform revokes both tokens. */
async function revokeElsewhere(sim: SimControl, access: string, refresh: string): Promise<void> {
  const answer = await fetch(`${sim.url}/api/auth/logout`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${access}` },
    body: JSON.stringify({ refreshToken: refresh }),
  });
  // fetch does not reject on an HTTP error. Without this check a refused sign-out would leave the
  // session valid and the test would fail later, far from the cause.
  expect(answer.ok).toBe(true);
}

test.describe('the session through platform faults', () => {
  test('a renewal that succeeds before the replayed request fails keeps the session: "Réessayer" works', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await page.goto('/home');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    // The access token has expired: the next request meets a 401, renews, and its replay meets a blip.
    await page.evaluate(() => localStorage.setItem('taxi.client.access', 'expired-token'));
    let blips = 0;
    // The lookahead leaves out paths under /api/auth/, so the renewal itself is never disturbed.
    await page.route(/\/api\/(?!auth\/)/, (route) => {
      // A request still carrying the planted token goes through and gets its 401. The first one
      // with another authorization is answered with a 500 and raises blips to 1; from then on
      // everything passes, which lets "Réessayer" succeed.
      const replayed = route.request().headers().authorization !== 'Bearer expired-token';
      if (!replayed || blips > 0) return route.continue();
      blips++;
      return route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ success: false, message: 'Internal server error', data: null }),
      });
    });

    await page.goto('/history');
    await expect(page.getByRole('alert')).toContainText('Erreur du serveur. Réessayez dans un instant.');
    const tokens = await storedTokens(page);
    // The null check is needed as well: a missing token would also pass the "not expired-token"
    // check below.
    expect(tokens.access).not.toBeNull();
    expect(tokens.access).not.toBe('expired-token');
    expect(tokens.refresh).not.toBeNull();

    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expect(historyLoaded(page)).toBeVisible();
    await expect(page).toHaveURL(/\/history$/);
  });

  test('a session the platform refuses to renew leads to sign-in, which says why, and signing in again works', async ({
    page,
    sim,
    signIn,
  }) => {
    await signIn();
    await page.goto('/home');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    const { access, refresh } = await storedTokens(page);
    await revokeElsewhere(sim, access ?? '', refresh ?? '');

    await page.goto('/history');
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByText(expiredMessage)).toBeVisible();
    // Both tokens must go, or the next start would find a session the platform has already
    // refused.
    expect(await storedTokens(page)).toEqual({ access: null, refresh: null });
    await expect(page.getByRole('button', { name: 'Réessayer' })).toHaveCount(0);

    await page.getByLabel('E-mail').fill('passager@zelvo.test');
    await page.getByLabel('Mot de passe').fill('Ruby@7315');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // Taps the navigation bar instead of using page.goto, which would load the document again.
    await page
      .getByRole('navigation', { name: 'Navigation principale' })
      .getByRole('button', { name: 'Réservations' })
      .click();
    await expect(historyLoaded(page)).toBeVisible();
  });

  test('signed out, screens that need a session give way to onboarding', async ({ page }) => {
    // No trip is created for number 42: the redirect has to happen without one.
    for (const path of ['/home', '/history', '/trips/track/42']) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/onboarding$/);
      await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
    }
  });

  test('after signing out, a reload of a screen that needs a session shows onboarding', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await page.goto('/profile');
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await expect(page).toHaveURL(/\/onboarding$/);
    await page.goto('/history');
    await expect(page).toHaveURL(/\/onboarding$/);
    // A sign-out the passenger asked for must not be reported as an expired session.
    await expect(page.getByText(expiredMessage)).toHaveCount(0);
  });
});

test.describe('the platform’s refusals', () => {
  test('read in French: a wrong password, a complaint with nothing in it, a field too long', async ({
    page,
    signIn,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await page.getByLabel('E-mail').fill('passager@zelvo.test');
    await page.getByLabel('Mot de passe').fill('Mauvais@123');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expect(page.getByRole('alert')).toHaveText('E-mail ou mot de passe incorrect.');

    await signIn();
    await page.goto('/support');
    // One status line carries both messages below, so each check waits for its text to replace the
    // previous one.
    const status = page.locator('.support-page-status');
    await page.getByRole('button', { name: 'Envoyer' }).click();
    await expect(status).toHaveText('Indiquez un sujet ou un message.');
    // Within the app's own limit, over the platform's.
    await page.getByLabel('Sujet').fill('x'.repeat(201));
    // 201 characters is one more than the 200 the message allows.
    await page.getByRole('button', { name: 'Envoyer' }).click();
    await expect(status).toHaveText('L’objet est trop long : 200 caractères au plus.');
  });
});
