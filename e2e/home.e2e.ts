/*
 * Checks the home screen for a passenger with and without a client record, then its shortcuts,
 * advertiser sheet, offline notice and handling of damaged storage. Tests sign in first and
 * prepare storage or network conditions before loading the page, because home reads them as it
 * starts. State is then judged from several sides: what the screen shows, what the simulator
 * recorded, and what local storage or the clipboard holds. The small locator helpers look an
 * element up afresh at each use, so they stay valid after a reload.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolation } from './support/accessibility';
import { expect, test } from './support/fixtures';

const advertiserAddress = 'https://taxizelvo.tn/register/advertiser';

const destinationBar = (page: Page) => page.getByRole('button', { name: 'Entrez votre destination' });
/**
 * Anchored at the start because the tile's name goes on with its current value, as in "Maison"
 * followed by "À définir". The label goes into the pattern unescaped, so it must not contain
 * characters special to regular expressions.
 */
const tile = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });
const activation = (page: Page) => page.getByText('Activez votre profil passager');

async function openHome(page: Page) {
  // The root address has to lead to /home by itself; waiting for the taxi types then makes sure
  // the content is there, not just the route.
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Choisir un type de taxi')).toBeVisible();
}

/** Recent destinations as the app's place store keeps them, written before the app starts. */
async function seedRecents(page: Page) {
  const recents = [
    {
      label: 'Gare de Tunis',
      address: 'Gare de Tunis, Place Barcelone, Médina',
      latitude: 36.795,
      longitude: 10.1807,
      cityCode: 'TUN',
    },
    {
      label: 'Tunisia Mall',
      address: 'Tunisia Mall, Rue du Lac Leman, Les Berges du Lac 2',
      latitude: 36.8493,
      longitude: 10.2777,
      cityCode: 'TUN',
    },
  ];
  // Init scripts run before the page's own scripts on every load, reloads included. The null check
  // makes the seed apply once, so recents the app has since stored are not overwritten.
  await page.addInitScript((text) => {
    if (localStorage.getItem('taxi.client.recents') === null)
      localStorage.setItem('taxi.client.recents', text);
  }, JSON.stringify(recents));
}

test('a passenger without a client record activates it by choosing a city', async ({ page, signIn, sim }) => {
  // This account has no client record in the simulator, which is what brings up the activation
  // card.
  await signIn('nouveau@zelvo.test');
  await openHome(page);
  await expect(activation(page)).toBeVisible();
  // Until a city is chosen, the destination bar and the four taxi cards are all visible but
  // disabled.
  await expect(destinationBar(page)).toBeDisabled();
  for (const name of [/Taxi collectif/, /Standard/, /Confort/, /Van/]) {
    const card = page.getByRole('button', { name });
    await expect(card).toBeDisabled();
    await expect(card).toHaveCSS('opacity', '0.6');
    // The badge's icon only: no chevron promises a next screen.
    await expect(card.locator('.zelvo-icon')).toHaveCount(1);
    // A tap anyway (Playwright itself waits for an enabled element): it leads nowhere.
    await card.click({ force: true });
    await expect(page).toHaveURL(/\/home$/);
  }

  // The exact match keeps other buttons whose name merely contains these letters, in either case,
  // from being picked.
  await page.getByRole('button', { name: 'SOU', exact: true }).click();
  await expect(activation(page)).toHaveCount(0);
  await expect(destinationBar(page)).toBeEnabled();
  await expect(page.getByRole('button', { name: /Taxi collectif/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Standard/ })).toBeEnabled();
  const clients = await sim.records<{ email: string; cityCode: string }>('clients');
  // Comparing the whole list checks two things: the city is right and just one record was created.
  // A duplicate would give ['SOU', 'SOU'].
  expect(clients.filter((c) => c.email === 'nouveau@zelvo.test').map((c) => c.cityCode)).toEqual(['SOU']);

  // The same kind of card that led nowhere before activation now opens the booking screen.
  await page.getByRole('button', { name: /Confort/ }).click();
  await expect(page).toHaveURL(/\/book$/);
});

test('a passenger with a client record sees no activation card', async ({ page, signIn }) => {
  await signIn();
  await openHome(page);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Bonjour Amira 👋');
  await expect(destinationBar(page)).toBeEnabled();
  await expect(activation(page)).toHaveCount(0);
  await expect(
    page.getByRole('navigation', { name: 'Navigation principale' }).getByRole('button', { name: 'Accueil' }),
  ).toHaveAttribute('aria-current', 'page');
  await expectNoSeriousAxeViolation(page, 'home');
});

test('the "Maison" tile explains that a first ride is needed when there is no recent place', async ({
  page,
  signIn,
}) => {
  await signIn();
  await openHome(page);
  // Nothing is seeded in this test, so there is no recent place to offer and the sheet can only
  // explain why.
  await expect(tile(page, 'Maison')).toContainText('À définir');
  await tile(page, 'Maison').click();
  await expect(page.getByText('Définir « Maison »')).toBeVisible();
  await expect(
    page.getByText(
      'Aucune destination récente sur cet appareil. Faites une première course pour pouvoir l’enregistrer.',
    ),
  ).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Définir « Maison »')).toHaveCount(0);
  // Opening and closing the sheet must not count as saving a shortcut.
  await expect(tile(page, 'Favoris')).toContainText('0 enregistré');
});

test('shortcuts are saved from the recent places and counted as favourites', async ({ page, signIn }) => {
  await signIn();
  // Must come before openHome: an init script only affects loads that start after it is added.
  await seedRecents(page);
  await openHome(page);
  await expect(page.getByText('Destinations récentes')).toBeVisible();
  await expect(tile(page, 'Favoris')).toContainText('0 enregistré');

  await tile(page, 'Maison').click();
  await expect(page.getByText('Choisissez une destination récente.')).toBeVisible();
  // Searched inside the dialog because home itself also lists the recent destinations, and the
  // same place could match twice.
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Gare de Tunis/ })
    .click();
  await expect(tile(page, 'Maison')).toContainText('Gare de Tunis, Place Barcelone, Médina');
  // The count follows the shortcuts saved, and its wording too: "1 enregistré" here, "2
  // enregistrés" after the second one.
  await expect(tile(page, 'Favoris')).toContainText('1 enregistré');

  await tile(page, 'Travail').click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Tunisia Mall/ })
    .click();
  await expect(tile(page, 'Travail')).toContainText('Tunisia Mall, Rue du Lac Leman');
  await expect(tile(page, 'Favoris')).toContainText('2 enregistrés');

  // The reload shows that the shortcuts were stored and not just held in memory. The seeding
  // script runs again here but finds recents present and leaves them.
  await page.reload();
  await expect(tile(page, 'Favoris')).toContainText('2 enregistrés');
  await expect(tile(page, 'Maison')).toContainText('Gare de Tunis');
});

test('"Copier le lien" puts the advertiser address on the clipboard', async ({ page, context, signIn }) => {
  // Granted up front: the button needs to write to the clipboard, and the last check reads it
  // back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn();
  await openHome(page);
  await page.getByRole('button', { name: 'Devenir annonceur' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('L’inscription annonceur se fait sur le site Taxi Zelvo :')).toBeVisible();
  await expect(sheet.getByText(advertiserAddress)).toBeVisible();
  await sheet.getByRole('button', { name: 'Copier le lien' }).click();
  await expect(page.getByText('Lien copié.')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(advertiserAddress);
});

test('the home screen shows the offline notice and recovers with "Réessayer"', async ({
  page,
  signIn,
  goOffline,
}) => {
  await signIn();
  // Comes after signing in, so that only the home screen has to cope with the lost connection.
  await goOffline();
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'Hors ligne' })).toBeVisible();
  // Removes the routes that simulate the outage. The page is not reloaded, so the recovery has to
  // come from the retry button alone.
  await page.unrouteAll();
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Bonjour Amira 👋');
  await expect(destinationBar(page)).toBeEnabled();
});

test('stored favourites and recents that are not JSON arrays read as empty, kept aside, and home works', async ({
  page,
  signIn,
}) => {
  await signIn();
  await page.addInitScript(() => {
    // The marker lives in sessionStorage, which survives reloads in the same tab. It limits the
    // damage to the first load; otherwise a later load would write the bad values again over
    // whatever the app had stored.
    if (sessionStorage.getItem('taxi.test.corrupted')) return;
    sessionStorage.setItem('taxi.test.corrupted', '1');
    // Two different cases: the favourites are valid JSON but an object where an array is expected,
    // while the recents cannot be parsed at all.
    localStorage.setItem('taxi.client.favorites', '{"address":"Maison"}');
    localStorage.setItem('taxi.client.recents', 'pas du JSON');
  });
  await openHome(page);
  await expect(destinationBar(page)).toBeVisible();
  // No progress indicator may remain, as it would if a failed read left the screen loading.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The unreadable text is expected unchanged under a second key ending in ".unreadable", so
  // reading it as empty does not lose what was stored.
  const stored = await page.evaluate(() => ({
    favorites: localStorage.getItem('taxi.client.favorites.unreadable'),
    recents: localStorage.getItem('taxi.client.recents.unreadable'),
  }));
  expect(stored).toEqual({ favorites: '{"address":"Maison"}', recents: 'pas du JSON' });
});
