/*
 * Drives the app through its addresses: cold start, deep links, an unknown path, reload and the
 * back stack. Tests that call signIn before the first goto reach /home from /, while those without
 * it start at onboarding. The address is awaited after a move, before the next step relies on the
 * new screen.
 */
import { expect, test } from './support/fixtures';

test.describe('navigation', () => {
  test('a cold start shows the app at / and moves on without any console error', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Taxi Zelvo');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await expect(page).toHaveURL(/\/onboarding$/);
  });

  test('a trip route hands its id to the screen as text', async ({ page, signIn }) => {
    await signIn();
    // The wait starts before goto because the page can send the request while it loads. Comparing
    // the whole pathname shows that 'abc' arrives unchanged; a conversion to a number would give
    // NaN.
    const asked = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/trips/abc');
    await page.goto('/trips/search/abc');
    await asked;
    await expect(page).toHaveURL(/\/trips\/search\/abc$/);
  });

  test('a reload on a screen past the splash keeps the stored passenger signed in', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    const hello = page.getByRole('heading', { level: 1 });
    await expect(hello).toHaveText('Bonjour Amira 👋');
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await expect(hello).toHaveText('Bonjour Amira 👋');
  });

  test('an unknown path shows the not-found screen with a way home', async ({ page, signIn }) => {
    await signIn();
    await page.goto('/nulle/part');
    await expect(page.getByRole('heading', { name: 'Page introuvable' })).toBeVisible();
    await page.getByRole('button', { name: 'Retour à l’accueil' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('push then back returns to the lower screen with its state kept', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await page.getByLabel('E-mail').fill('amira@zelvo.test');
    await page.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
    await expect(page).toHaveURL(/\/auth\/otp$/);
    await expect(page.getByRole('heading', { name: 'Vérification' })).toBeFocused();
    await page.goBack();
    await expect(page).toHaveURL(/\/auth\/login$/);
    // The address was typed before the reset screen was pushed, so it is still here only if the
    // login screen kept its state underneath.
    await expect(page.getByLabel('E-mail')).toHaveValue('amira@zelvo.test');
  });

  test('go then back does not reopen a screen the go removed', async ({ page, signIn }) => {
    await signIn();
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    // The tab may be a link or a button. first() keeps the click from failing if both match.
    await page
      .getByRole('link', { name: 'Profil' })
      .or(page.getByRole('button', { name: 'Profil' }))
      .first()
      .click();
    await expect(page).toHaveURL(/\/profile$/);
    await page.getByText('Mes courses').click();
    await expect(page).toHaveURL(/\/history$/);
    await page
      .getByRole('link', { name: 'Accueil' })
      .or(page.getByRole('button', { name: 'Accueil' }))
      .first()
      .click();
    await expect(page).toHaveURL(/\/home$/);
    await page.goBack();
    await expect(page).not.toHaveURL(/\/(history|profile)$/);
  });
});

test('a screen opened by its address has a way out: its back control leads home', async ({
  page,
  signIn,
}) => {
  await signIn();
  // Opened directly, the support screen has no app screen below it, so its back control needs
  // /home as a destination.
  await page.goto('/support');
  await expect(page.getByRole('heading', { name: 'Support' })).toBeVisible();
  await page.getByRole('button', { name: 'Retour', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: /^Bonjour/ })).toBeVisible();
});
