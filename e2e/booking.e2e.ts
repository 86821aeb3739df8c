/*
 * Drives the booking flow from home to a requested or scheduled ride: placing both ends by device
 * position, address search or map tap, reading the prices, then confirming. Small helpers carry a
 * test to the place screen or the estimate, and the tests then compare the screen with the
 * simulator's records. Several tests control timing on purpose, holding back an answer or slowing
 * the platform, so the order of their steps is part of what they check.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolation } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { openEstimateFromHome, pickTomorrowAt } from './support/journeys';

// The device position is granted by default, so the pickup fills itself in; the groups further
// down that place it by hand withdraw the permission.
test.use({ geolocation: { latitude: 36.8065, longitude: 10.1815 }, permissions: ['geolocation'] });

const field = (page: Page, caption: 'Départ' | 'Arrivée') => page.getByRole('textbox', { name: caption });
/**
 * Only the start of the name is matched, because a tile's text goes on with its price or a notice.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * One such image stands for each end that has a place, so counting them tells how many ends are
 * set.
 */
const placed = (page: Page) => page.getByRole('img', { name: 'Adresse placée' });
const map = (page: Page) => page.getByRole('application', { name: 'Carte' });

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
}

async function openBooking(page: Page) {
  await openHome(page);
  await page.getByRole('button', { name: 'Entrez votre destination' }).click();
  await expect(page).toHaveURL(/\/book$/);
}

/** Waits for the pickup at the device position to get its address. */
async function pickupAtPosition(page: Page) {
  // The order matters. The field goes from empty to the lookup text to the address: the first
  // check waits out the empty state, the second the lookup. Reversed, the empty field would pass
  // one check and the lookup text the other, with no address yet.
  await expect(field(page, 'Départ')).not.toHaveValue('');
  await expect(field(page, 'Départ')).not.toHaveValue('Recherche de l’adresse…');
}

async function destinationByAddress(page: Page, query: string) {
  await field(page, 'Arrivée').fill(query);
  const proposals = page.getByRole('list', { name: 'Adresses proposées' }).getByRole('button');
  await expect(proposals.first()).toBeVisible();
  // The proposal is read before the click, then the field must hold that same text. Callers get it
  // back to compare with what is stored later.
  const first = (await proposals.first().textContent()) ?? '';
  await proposals.first().click();
  await expect(field(page, 'Arrivée')).toHaveValue(first);
  return first;
}

/**
 * Expects the place screen to be open already, with the device position available to fill the
 * pickup.
 */
async function openEstimate(page: Page) {
  await pickupAtPosition(page);
  await destinationByAddress(page, 'gare');
  await page.getByRole('button', { name: 'Voir les prix' }).click();
  await expect(page).toHaveURL(/\/book\/estimate$/);
  await expect(page.getByText('Type de véhicule')).toBeVisible();
}

test('a ride is placed, priced and requested in Confort paid by card', async ({ page, signIn, sim }) => {
  await signIn();
  await openBooking(page);
  await expect(page.getByRole('heading', { name: 'Départ et arrivée' })).toBeVisible();
  await pickupAtPosition(page);
  // A label starting with "Point sur la carte" would mean that the position was placed but no
  // address was found for it.
  await expect(field(page, 'Départ')).not.toHaveValue(/^Point sur la carte/);
  await expect(placed(page)).toHaveCount(1);

  const destination = await destinationByAddress(page, 'gare');
  expect(destination).toMatch(/Gare/);
  await expect(placed(page)).toHaveCount(2);
  await expect(map(page).locator('.map-marker')).toHaveCount(2);
  await expect(map(page).getByText('OpenStreetMap')).toBeVisible();
  await expectNoSeriousAxeViolation(page, 'place picking');

  await page.getByRole('button', { name: 'Voir les prix' }).click();
  await expect(page).toHaveURL(/\/book\/estimate$/);
  // The three categories must each show a price of their own, with three decimals.
  for (const name of ['Standard', 'Confort', 'Van'])
    await expect(tile(page, name)).toContainText(/\d+\.\d{3} TND/);
  await expect(page.getByText('Total estimatif')).toBeVisible();
  await expect(page.getByText(destination, { exact: true })).toBeVisible();
  await expectNoSeriousAxeViolation(page, 'fare estimate');

  await tile(page, 'Confort').click();
  await page.getByRole('button', { name: 'Carte', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Carte', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByRole('button', { name: 'Confirmer la course' }).click();
  await expect(page).toHaveURL(/\/trips\/search\/[^/]+$/);
  // The trip's id is the last part of the address, and it picks this ride out of the simulator's
  // records.
  const tripId = page.url().split('/').pop();

  const trips = await sim.records<{
    id: number;
    vehicleCategory: number;
    paymentMethod: number;
    destinationAddress: string;
  }>('trips');
  const trip = trips.find((t) => String(t.id) === tripId);
  // The choices made on screen arrive as numbers: the "Confort" tile as category 1 and the "Carte"
  // button as payment method 2.
  expect(trip).toMatchObject({ vehicleCategory: 1, paymentMethod: 2, destinationAddress: destination });
  // Requesting a ride must also put its destination first among the recent places kept on the
  // device.
  const recents = await page.evaluate(() => localStorage.getItem('taxi.client.recents'));
  expect(JSON.parse(recents ?? '[]')[0]).toMatchObject({ label: destination, address: destination });
});

test('a category the platform cannot price is unavailable and the draft falls back', async ({
  page,
  signIn,
  sim,
}) => {
  // Set before the app opens, so the first quote for category 1, the "Confort" tile, already
  // fails.
  await sim.faults({ quoteFailCategories: [1] });
  await signIn();
  await openHome(page);
  // Choosing "Confort" on home puts the failing category in the draft; otherwise "Standard" being
  // selected later would not prove any fallback.
  await page.getByRole('button', { name: /^Confort/ }).click();
  await expect(page).toHaveURL(/\/book$/);
  await openEstimate(page);

  await expect(tile(page, 'Confort')).toContainText('Indisponible pour ce trajet');
  await expect(tile(page, 'Confort')).not.toContainText('TND');
  await expect(tile(page, 'Standard')).toHaveAttribute('aria-pressed', 'true');
  await expect(tile(page, 'Confort')).toHaveAttribute('aria-disabled', 'true');
  // A tap still reaches the tile; it must change nothing.
  await tile(page, 'Confort').click({ force: true });
  await expect(tile(page, 'Confort')).toHaveAttribute('aria-pressed', 'false');
  await expect(tile(page, 'Standard')).toHaveAttribute('aria-pressed', 'true');
});

test('a ride scheduled for later reaches the passenger’s bookings', async ({ page, signIn, sim }) => {
  await signIn();
  await openBooking(page);
  await openEstimate(page);
  await page.getByRole('button', { name: 'Programmer pour plus tard' }).click();
  await expect(page).toHaveURL(/\/book\/schedule$/);
  // Before a moment is chosen, the screen must explain what is missing and keep the button
  // disabled.
  await expect(page.getByText('Choisissez une date dans le futur.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Enregistrer' })).toBeDisabled();

  const tomorrow = await pickTomorrowAt(page, '18:30');
  await expect(page.getByText(`${tomorrow} 18:30:00.000`)).toBeVisible();
  await expectNoSeriousAxeViolation(page, 'schedule');

  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page.getByText('Réservation envoyée à la plateforme.')).toBeVisible();
  const bookings = await sim.records<{ clientId: number; scheduledAt: string }>('bookings');
  // The screen shows Tunis time and the record holds UTC, one hour behind: 18:30 becomes 17:30Z on
  // the same day. Comparing the whole list also proves that exactly one booking was made.
  expect(bookings).toEqual([
    expect.objectContaining({ clientId: 1, scheduledAt: `${tomorrow}T17:30:00.000Z` }),
  ]);
});

test('a moment that is not in the future is refused in French, and nothing is sent', async ({
  page,
  signIn,
  sim,
}) => {
  await signIn();
  await openBooking(page);
  await openEstimate(page);
  await page.getByRole('button', { name: 'Programmer pour plus tard' }).click();
  // Recording starts only now, because opening the estimate has already sent requests of its own.
  const platform: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/')) platform.push(request.url());
  });
  // The Canadian English format gives year-month-day, the form a date input accepts. The time zone
  // is fixed so that a test machine elsewhere does not pick the neighbouring day around midnight.
  const today = new Date().toLocaleDateString('en-CA', { timeZone: 'Africa/Tunis' });
  await page.getByRole('button', { name: 'Choisir la date' }).click();
  // Today at the time the picker starts from: this very minute, already begun.
  await page.getByLabel('Date', { exact: true }).fill(today);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(
    page.getByText('Ce moment est passé : choisissez une date et une heure dans le futur.'),
  ).toBeVisible();
  // Gives a request sent by mistake time to appear; without the pause, the empty list could be
  // read too early.
  await page.waitForTimeout(500);
  expect(platform).toEqual([]);
  expect(await sim.records('bookings')).toEqual([]);
});

test('the collective route shows the same screen under its own title', async ({ page, signIn }) => {
  await signIn();
  await openHome(page);
  await page.getByRole('button', { name: /Taxi collectif/ }).click();
  await expect(page).toHaveURL(/\/collective$/);
  await expect(page.getByRole('heading', { name: 'Taxi collectif' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Chercher un taxi collectif' })).toBeVisible();
  await pickupAtPosition(page);
});

test.describe('without the device position', () => {
  test.use({ permissions: [] });

  test('the red message shows and a map tap still places the pickup', async ({ page, signIn }) => {
    await signIn();
    await openBooking(page);
    await expect(
      page.getByText('Position indisponible : activez la localisation ou placez le départ sur la carte.'),
    ).toBeVisible();
    await expect(field(page, 'Départ')).toHaveValue('');
    // Leaflet adds this class when it takes over the element. A tap before that would reach no map
    // and place nothing.
    await expect(map(page)).toHaveClass(/leaflet-container/);
    await map(page).click({ position: { x: 120, y: 140 } });
    await expect(field(page, 'Départ')).not.toHaveValue('');
    await expect(field(page, 'Départ')).not.toHaveValue('Recherche de l’adresse…');
    await expect(placed(page)).toHaveCount(1);
    // Once the pickup is placed by hand, the warning no longer applies and the hint must move on
    // to the destination.
    await expect(page.getByText(/^Position indisponible/)).toHaveCount(0);
    await expect(page.getByText('Touchez la carte pour placer l’arrivée.')).toBeVisible();
  });
});

test.describe('map taps, without the device position', () => {
  test.use({ permissions: [] });

  test('zooms the map without placing either end', async ({ page, signIn }) => {
    await signIn();
    await openBooking(page);
    await expect(map(page)).toHaveClass(/leaflet-container/);
    const box = await map(page).boundingBox();
    if (!box) throw new Error('the map has no box');
    // The wait is set up before the taps, or the request could pass unseen. The first number in a
    // tile's path is the zoom level, so a tile of level 15 shows that the map zoomed.
    const zoomedTiles = page.waitForRequest(/\/15\/\d+\/\d+\.png$/);
    // Two taps on one spot with no pause make a double tap, which must zoom and not count as two
    // placements.
    await page.touchscreen.tap(box.x + 120, box.y + 140);
    await page.touchscreen.tap(box.x + 120, box.y + 140);
    await zoomedTiles;
    // The hint still asks for the pickup, so neither tap was taken as a place, not even for a
    // moment after the zoom.
    await expect(page.getByText('Touchez la carte pour placer le départ.')).toBeVisible();
    await expect(field(page, 'Départ')).toHaveValue('');
    await expect(field(page, 'Arrivée')).toHaveValue('');
    await expect(map(page).locator('.map-marker')).toHaveCount(0);
  });

  test('two taps a moment apart place the pickup, then the destination', async ({ page, signIn }) => {
    await signIn();
    await openBooking(page);
    await expect(map(page)).toHaveClass(/leaflet-container/);
    const box = await map(page).boundingBox();
    if (!box) throw new Error('the map has no box');
    await page.touchscreen.tap(box.x + 80, box.y + 80);
    // Slower than a double tap, yet within the wait that tells one apart.
    await page.waitForTimeout(250);
    // The second tap lands well away from the first, so the two places are distinct.
    await page.touchscreen.tap(box.x + 260, box.y + 220);
    // Both ends must be set: the second tap may neither cancel the first nor merge with it into a
    // zoom.
    await expect(placed(page)).toHaveCount(2);
    await expect(map(page).locator('.map-marker')).toHaveCount(2);
    await expect(field(page, 'Arrivée')).not.toHaveValue('Recherche de l’adresse…');
    await expect(field(page, 'Arrivée')).not.toHaveValue('');
  });
});

test('swapping while the pickup’s address is looked up: the late answer lands on the field that now holds the point', async ({
  page,
  signIn,
}) => {
  await signIn();
  // The promise runs its function at once, so this placeholder has been replaced by the real
  // release before anything can call it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => {
    release = done;
  });
  // The route is installed before the screen opens, because the lookup starts as soon as the
  // position is known. Requests wait until the release; later ones then pass straight through.
  await page.route(/\/geo\/reverse/, async (route) => {
    await held;
    await route.continue();
  });
  await openBooking(page);
  // The lookup must be seen running before the swap, or the test could swap a field that is still
  // empty or already filled.
  await expect(field(page, 'Départ')).toHaveValue('Recherche de l’adresse…');
  await page.getByRole('button', { name: 'Inverser départ et arrivée' }).click();
  await expect(field(page, 'Arrivée')).toHaveValue('Recherche de l’adresse…');
  // The answer is let go only after the pending point has moved to the other field.
  release();
  await expect(field(page, 'Arrivée')).not.toHaveValue('Recherche de l’adresse…');
  await expect(field(page, 'Arrivée')).not.toHaveValue('');
  // The late answer must not be written into the field that asked for it, which is now empty.
  await expect(field(page, 'Départ')).toHaveValue('');
  // Neither field may keep spinning: the field that started the lookup has to stop as well.
  await expect(page.locator('.address-field .zelvo-spinner')).toHaveCount(0);
  await expect(placed(page)).toHaveCount(1);
});

test('the place map has no zoom buttons: a tap in its top left corner places the point', async ({
  page,
  signIn,
}) => {
  await signIn();
  await openBooking(page);
  // With the pickup already placed, the tap on the map has to go to the destination.
  await pickupAtPosition(page);
  await expect(placed(page)).toHaveCount(1);
  await expect(map(page).locator('.leaflet-control-zoom')).toHaveCount(0);
  // Where Leaflet draws its "+" button by default.
  await map(page).click({ position: { x: 24, y: 24 } });
  await expect(field(page, 'Arrivée')).not.toHaveValue('');
  await expect(placed(page)).toHaveCount(2);
});

test.describe('confirming a ride', () => {
  test('back from the driver search while the trip searches, then "Confirmer la course": that trip opens, none is added', async ({
    page,
    sim,
    signIn,
  }) => {
    // Trips are held so that this one is still searching when the passenger comes back to the
    // estimate.
    await sim.faults({ holdTrips: true });
    await signIn();
    await openEstimateFromHome(page);
    await page.getByRole('button', { name: 'Confirmer la course' }).click();
    await expect(page).toHaveURL(/\/trips\/search\/[^/]+$/);
    // The whole address is kept, id included, so the later comparison proves that the same trip
    // opens and not a new search.
    const searching = page.url();
    await page.goBack();
    await expect(page).toHaveURL(/\/book\/estimate$/);
    await page.getByRole('button', { name: 'Confirmer la course' }).click();
    await expect(page).toHaveURL(searching);
    await expect(page.getByText('Vous avez déjà une course en cours : la voici.')).toBeVisible();
    const trips = await sim.records<{ status: number }>('trips');
    // Exactly one trip passes the filter, so the second confirmation added none.
    expect(trips.filter((trip) => trip.status < 7)).toHaveLength(1);
  });

  test('back while the trip request is on its way: the trip it creates is announced with a way to it', async ({
    page,
    sim,
    signIn,
  }) => {
    await signIn();
    await openEstimateFromHome(page);
    // The button must be ready before the platform is slowed down, or the delay would fall on the
    // quotes as well.
    await expect(page.getByRole('button', { name: 'Confirmer la course' })).toBeEnabled();
    // At 1.5 s per answer, there is time to go back while the request is still open.
    await sim.faults({ latencyMs: 1500 });
    // The wait is created before the click so that a quick request is not missed.
    const requested = page.waitForRequest((request) => request.url().endsWith('/api/trips/requests'));
    await page.getByRole('button', { name: 'Confirmer la course' }).click();
    // Going back is only meaningful once the request has left; earlier, no trip might be created
    // at all.
    await requested;
    await page.goBack();
    await expect(page).toHaveURL(/\/book$/);
    const bar = page.getByRole('status').filter({ hasText: 'Votre course a été demandée.' });
    await expect(bar).toBeVisible({ timeout: 15_000 });
    // The delay has done its work, and keeping it would slow the trip screens that open next.
    await sim.faults({ latencyMs: 0 });
    await bar.getByRole('button', { name: 'Voir' }).click();
    // Either screen is right, since a driver may have been found while the passenger was away.
    await expect(page).toHaveURL(/\/trips\/(search|driver)\/[^/]+$/);
    const trips = await sim.records<{ id: number }>('trips');
    // The search may move on to the driver meanwhile (a go, which rewinds the address first).
    await expect(page).toHaveURL(new RegExp(`/trips/(search|driver)/${trips.at(-1)?.id}$`));
  });
});
