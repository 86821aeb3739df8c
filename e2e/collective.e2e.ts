/*
 * Takes the collective taxi screens through a booking's possible courses: accepted and finished,
 * cancelled, refused, blocked by a 403, or already active when the search is opened. The simulator
 * decides the driver's side, so its faults are set before the step they affect, and its records
 * are read back to compare with what the page shows. Where something must not happen, such as a
 * search, a poll or a second booking, a request counter is started just before the moment of
 * interest and read after the screen has settled.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolation } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { bookFirstOffer, placeCollectiveTrip } from './support/journeys';

test.use({ simSpeed: 20 });

/** Places both ends of the trip on the collective place screen, then asks for offers. */
async function chooseTrip(page: Page) {
  // The end anchor matters: without it /collective/search would also pass for the place screen.
  await expect(page).toHaveURL(/\/collective$/);
  await placeCollectiveTrip(page);
  await expect(page).toHaveURL(/\/collective\/search$/);
}

/**
 * Both ways in meet on the place screen, which chooseTrip expects. It returns once a first offer
 * is visible, so callers can book straight away.
 */
async function openSearch(page: Page, from: 'home' | 'place screen' = 'place screen') {
  if (from === 'home') {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('button', { name: /Taxi collectif/ }).click();
  } else {
    await page.goto('/collective');
  }
  await chooseTrip(page);
  await expect(page.getByRole('article').first()).toBeVisible();
}

/** Counts the app's requests to one platform path from now on. */
function countRequests(page: Page, path: string) {
  // An object is returned because the listener keeps adding to it after this function ends; a
  // plain number would stay at 0 for the caller. The whole path must match and the query string is
  // ignored, so polls of /v1/collective/bookings/current do not count as /v1/collective/bookings.
  // The HTTP method makes no difference.
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api${path}`) seen.count++;
  });
  return seen;
}

test('from home to offers for 3 seats, then the booking followed until it is over', async ({
  page,
  signIn,
  sim,
}) => {
  await signIn();
  await openSearch(page, 'home');
  const plus = page.getByRole('button', { name: 'Une place de plus' });
  // The search starts at 1 seat, so two taps make 3, and the fee on the button follows at 1 DT a
  // seat: 3 DT.
  await plus.click();
  await plus.click();
  const bookThree = page.getByRole('button', { name: 'Réserver 3 places · 3 DT' }).first();
  await expect(bookThree).toBeVisible();
  const pills = page.getByRole('article').locator('.status-pill--success');
  // parseInt keeps the leading number of each pill and drops the words after it. allTextContents
  // does not wait, which is why the 3-seat button has to be visible first.
  for (const text of await pills.allTextContents())
    expect(Number.parseInt(text, 10)).toBeGreaterThanOrEqual(3);

  // Held before the request is sent, so that the pending screen lasts long enough to be checked;
  // it is released further down.
  await sim.faults({ holdCollective: true });
  await bookThree.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Réserver ce taxi collectif ?' })).toBeVisible();
  await expect(dialog.getByText(/^3 places dans le taxi .+ \(direction .+\)\.$/)).toBeVisible();
  await expect(
    dialog.getByText(
      'Frais de réservation : 3 DT, à payer au chauffeur. Le prix du trajet reste celui du taxi collectif.',
    ),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Envoyer la demande' }).click();
  await expect(page).toHaveURL(/\/collective\/booking$/);
  const [pending] = await sim.records<{ seats: number }>('collectiveBookings');
  expect(pending!.seats).toBe(3);
  await expect(page.getByRole('heading', { name: 'En attente du chauffeur' })).toBeVisible();
  await expect(page.getByText('Le chauffeur a quelques instants pour accepter votre demande.')).toBeVisible();

  // From here the simulator moves the booking on by itself. The changes reach the page without a
  // click, hence the longer timeouts for accepted, on board and finished.
  await sim.faults({ holdCollective: false });
  await expect(page.getByRole('heading', { name: 'Acceptée' })).toBeVisible({ timeout: 15_000 });
  // Read again after acceptance, so the plate and phone number expected on the page come from the
  // simulator's record and not from fixed values.
  const [booking] = await sim.records<{ driverPhone: string; plate: string }>('collectiveBookings');
  await expect(page.getByText(`Repérez l’immatriculation ${booking!.plate}.`)).toBeVisible();
  await expect(page.getByText(booking!.driverPhone, { exact: true })).toBeVisible();
  // Writing is what the copy button needs; reading is for the check below, which looks at the real
  // clipboard and not just at the message.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: 'Copier' }).click();
  await expect(page.getByText('Numéro copié.')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(booking!.driverPhone);

  await expect(page.getByRole('heading', { name: 'À bord' })).toBeVisible({ timeout: 15_000 });
  // Cancelling is no longer offered once the passenger is on board.
  await expect(page.getByRole('button', { name: 'Annuler la réservation' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Terminée' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Chercher un autre taxi collectif' }).click();
  await expect(page).toHaveURL(/\/collective\/search$/);
  await expect(page.getByRole('article').first()).toBeVisible();
});

test('cancelling a pending booking shows "Annulée" with both end buttons, and polling stops', async ({
  page,
  signIn,
  sim,
}) => {
  await signIn();
  await sim.faults({ holdCollective: true });
  await openSearch(page);
  await bookFirstOffer(page);
  await expect(page.getByRole('heading', { name: 'En attente du chauffeur' })).toBeVisible();
  await page.getByRole('button', { name: 'Annuler la réservation' }).click();
  await expect(page.getByRole('heading', { name: 'Annulée' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Chercher un autre taxi collectif' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retour à l’accueil' })).toBeVisible();
  const [record] = await sim.records<{ status: string }>('collectiveBookings');
  expect(record!.status).toBe('CancelledByClient');

  // Counting starts after the cancelled screen is shown, so polls made while the booking was
  // pending are left out. The fixed wait gives a leftover timer time to fire; without it, a count
  // of 0 would say nothing.
  const polls = countRequests(page, '/v1/collective/bookings/current');
  await page.waitForTimeout(9_000);
  expect(polls.count).toBe(0);
  await page.getByRole('button', { name: 'Retour à l’accueil' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a refused booking shows its reason', async ({ page, signIn, sim }) => {
  await signIn();
  // Set before the booking is made, since the simulated driver may answer soon after the request
  // arrives.
  await sim.faults({ collectiveOutcome: 'refused' });
  await openSearch(page);
  await bookFirstOffer(page);
  await expect(page.getByRole('heading', { name: 'Refusée par le chauffeur' })).toBeVisible({
    timeout: 15_000,
  });
  const reason = page.locator('.collective-line').filter({ hasText: 'Motif' });
  await expect(reason).toContainText('Complet');
  await expect(page.getByRole('button', { name: 'Chercher un autre taxi collectif' })).toBeVisible();
});

test('the 403 switch asks to sign in again, without any search', async ({ page, signIn, sim }) => {
  await signIn();
  await sim.faults({ collectiveForbidden: true });
  await page.goto('/collective');
  // The listener is in place before the trip is chosen, because choosing it is what leads to the
  // search screen, where a search would be sent.
  const searches = countRequests(page, '/v1/collective/search');
  await chooseTrip(page);
  await expect(
    page.getByText('Reconnectez-vous pour activer le taxi collectif sur ce compte.'),
  ).toBeVisible();
  expect(searches.count).toBe(0);
});

test('opening the search while a booking is active goes straight to the status screen', async ({
  page,
  signIn,
  sim,
}) => {
  await signIn();
  await sim.faults({ holdCollective: true });
  await openSearch(page);
  await bookFirstOffer(page);
  await expect(page.getByRole('heading', { name: 'En attente du chauffeur' })).toBeVisible();

  // Started after the first search and before the navigation, so it counts just the requests
  // caused by reopening the search address.
  const searches = countRequests(page, '/v1/collective/search');
  await page.goto('/collective/search');
  await expect(page).toHaveURL(/\/collective\/booking$/);
  await expect(page.getByRole('heading', { name: 'En attente du chauffeur' })).toBeVisible();
  // Read after the status heading is visible, by which time the redirect has taken place.
  expect(searches.count).toBe(0);
});

test('the search and status screens have no serious accessibility fault', async ({ page, signIn, sim }) => {
  await signIn();
  await sim.faults({ holdCollective: true });
  await openSearch(page);
  await expectNoSeriousAxeViolation(page, 'the collective screens');
  await bookFirstOffer(page);
  await expect(page.getByRole('heading', { name: 'En attente du chauffeur' })).toBeVisible();
  await expectNoSeriousAxeViolation(page, 'the collective screens');
});

test('two taps on "Réserver" in one frame open one dialog and send one booking', async ({ page, signIn }) => {
  await signIn();
  await openSearch(page);
  // The exact path keeps the status screen's polling of /current out of this count.
  const bookings = countRequests(page, '/v1/collective/bookings');
  await page
    .getByRole('button', { name: /^Réserver 1 place · 1 DT$/ })
    .first()
    .evaluate((button: HTMLElement) => {
      // Both clicks run in one browser task. Two Playwright clicks would be separate round trips,
      // leaving the page time to show the dialog in between.
      button.click();
      button.click();
    });
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.getByRole('dialog').getByRole('button', { name: 'Envoyer la demande' }).click();
  await expect(page).toHaveURL(/\/collective\/booking$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Leaves a moment for a late second request to show up before the count is read.
  await page.waitForTimeout(500);
  expect(bookings.count).toBe(1);
});
