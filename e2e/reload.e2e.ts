/*
 * Reloads screens that were pushed on top of others and checks that the whole stack comes back,
 * not just the top one. A reload discards everything the page held in memory, so the screens below
 * and the booking draft must be restored from what outlives it. The two helpers, reloadOn and
 * backTo, compare both address and main heading, because either can be right while the other is
 * stale. The tests use browser back and the arrow, which must behave alike.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openEstimateFromHome, pickTomorrowAt } from './support/journeys';

test.use({ geolocation: { latitude: 36.8065, longitude: 10.1815 }, permissions: ['geolocation'] });

/**
 * Role queries skip hidden elements, so the heading of a screen kept hidden below does not count.
 */
const title = (page: Page) => page.getByRole('heading', { level: 1 });
const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Navigation principale' });
const missingEnds = 'Le départ ou la destination manque.';

/** Reloads the screen on top, then checks that it is the same one again. */
async function reloadOn(page: Page, path: RegExp, heading: string | RegExp) {
  await page.reload();
  await expect(page).toHaveURL(path);
  await expect(title(page)).toHaveText(heading);
}

/** Browser back or the back arrow: either shows the screen below, with its address. */
async function backTo(page: Page, how: 'browser' | 'arrow', path: RegExp, heading: string | RegExp) {
  // Browser back goes through the history and the arrow through the app's own control, so a stack
  // that disagrees with the history shows up in one of them.
  if (how === 'browser') await page.goBack();
  else await page.getByRole('button', { name: 'Retour', exact: true }).click();
  await expect(page).toHaveURL(path);
  await expect(title(page)).toHaveText(heading);
}

test.describe('a reload on a pushed screen keeps the stack below it', () => {
  test('password reset: back returns to the login screen', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await page.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
    await expect(page).toHaveURL(/\/auth\/otp$/);
    await reloadOn(page, /\/auth\/otp$/, 'Vérification');
    await backTo(page, 'browser', /\/auth\/login$/, 'Connexion');
    // Going forward must not bring back the reset screen that back has closed; the login screen
    // stays.
    await page.goForward();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(title(page)).toHaveText('Connexion');
  });

  test('favourites: both back controls return home, which is created again', async ({ page, signIn }) => {
    await signIn();
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    // The second pass starts from the home screen that the first one recreated, so its Favoris
    // button must work and not merely be visible.
    for (const how of ['browser', 'arrow'] as const) {
      await page.getByRole('button', { name: /^Favoris/ }).click();
      await expect(page).toHaveURL(/\/favorites$/);
      await reloadOn(page, /\/favorites$/, 'Adresses favorites');
      await backTo(page, how, /\/home$/, 'Bonjour Amira 👋');
      await expect(page.getByRole('button', { name: /^Favoris/ })).toBeVisible();
    }
  });

  test('account: two screens deep, each back returns one screen with its address', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await page.goto('/');
    await bottomBar(page).getByRole('button', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'Aide et réclamations', exact: true }).click();
    await expect(page).toHaveURL(/\/support$/);
    await page.getByRole('button', { name: 'Voir les réclamations' }).click();
    await expect(page).toHaveURL(/\/complaints$/);
    await reloadOn(page, /\/complaints$/, 'Réclamations');
    await backTo(page, 'browser', /\/support$/, 'Support');
    // Reloads again after one step back: the stack, now one screen shorter, must be kept with
    // /profile still below.
    await page.reload();
    await backTo(page, 'arrow', /\/profile$/, 'Mon profil');
    await expect(bottomBar(page).getByRole('button', { name: 'Profil' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  test('booking: the draft survives a reload of the estimate and the schedule screens', async ({
    page,
    signIn,
    sim,
  }) => {
    await signIn();
    await openEstimateFromHome(page);
    await expect(page.getByText('Total estimatif')).toBeVisible();
    await reloadOn(page, /\/book\/estimate$/, 'Votre course');
    await expect(page.getByText('Total estimatif')).toBeVisible();
    // This message appears when an end of the trip is missing, so its absence shows that both were
    // restored with the draft.
    await expect(page.getByText(missingEnds)).toHaveCount(0);

    await page.getByRole('button', { name: 'Programmer pour plus tard' }).click();
    await expect(page).toHaveURL(/\/book\/schedule$/);
    await reloadOn(page, /\/book\/schedule$/, 'Programmer une course');
    // A time tomorrow lies in the future at whatever hour the test runs.
    await pickTomorrowAt(page, '18:30');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(page.getByText('Réservation envoyée à la plateforme.')).toBeVisible();
    // Exactly one booking: neither reload sent anything of its own.
    expect(await sim.records('bookings')).toHaveLength(1);

    // Walks down the entire stack, schedule to estimate to book to home, switching between the two
    // controls on the way. The arrival field must still hold the chosen place, although the book
    // screen was not on top during either reload.
    await backTo(page, 'browser', /\/book\/estimate$/, 'Votre course');
    await expect(page.getByText('Total estimatif')).toBeVisible();
    await backTo(page, 'arrow', /\/book$/, 'Départ et arrivée');
    await expect(page.getByRole('textbox', { name: 'Arrivée' })).toHaveValue(/Gare/);
    await backTo(page, 'browser', /\/home$/, 'Bonjour Amira 👋');
  });

  test('trip: back from a reloaded driver search returns to the priced estimate', async ({
    page,
    sim,
    signIn,
  }) => {
    // A driver found before the reload would move the trip on and take the estimate away.
    await sim.faults({ holdTrips: true });
    await signIn();
    await openEstimateFromHome(page);
    await page.getByRole('button', { name: 'Confirmer la course' }).click();
    await expect(page).toHaveURL(/\/trips\/search\/[^/]+$/);
    // The estimate below was priced before this reload, so the step back has to rebuild it with
    // its total.
    await reloadOn(page, /\/trips\/search\/[^/]+$/, 'Recherche de chauffeur');
    await backTo(page, 'browser', /\/book\/estimate$/, 'Votre course');
    await expect(page.getByText('Total estimatif')).toBeVisible();
  });
});
