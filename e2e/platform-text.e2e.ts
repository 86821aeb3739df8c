/*
 * Feeds the app extreme values from the platform and the geocoder, and checks what reaches the
 * screen, the trip request and local storage. Each test intercepts one address with page.route,
 * lets the simulator answer, alters a few fields and passes the rest on. The route is set before
 * the page that reads it opens, so the first answer is already altered. Layout is judged by
 * measured positions, since the text in the document can be right while its drawing is not.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openEstimateFromHome } from './support/journeys';
import { requestRide } from './support/trip-requests';

test.use({
  simSpeed: 40,
  geolocation: { latitude: 36.8065, longitude: 10.1815 },
  permissions: ['geolocation'],
});

/** The on-screen left edge of each character of the element's text, in reading order. */
function characterLefts(element: Locator): Promise<Array<{ char: string; left: number }>> {
  // Runs in the page: walks the text nodes and measures a range around each single character. For
  // "AB" the ranges are 0 to 1 and 1 to 2. Characters drawn with no width are left out, so control
  // characters and collapsed spaces do not appear in the result.
  return element.evaluate((root) => {
    const spots: Array<{ char: string; left: number }> = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let index = 0; index < text.length; index++) {
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const box = range.getBoundingClientRect();
        if (box.width > 0) spots.push({ char: text.charAt(index), left: box.left });
      }
    }
    return spots;
  });
}

test('a plate with a right-to-left override shows in its own order and leaves the vehicle text intact', async ({
  page,
  sim,
  signIn,
}) => {
  await page.route(/\/api\/vehicles/, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    // U+202E makes the text after it run right to left: uncontained, this plate would be drawn as
    // "150 TU 1000". The list may come under data.items or directly as data.
    for (const vehicle of body.data.items ?? body.data) vehicle.plate = '\u202E0001 UT 051';
    await route.fulfill({ response, json: body });
  });
  const tripId = await requestRide(sim);
  await signIn();
  await page.goto(`/trips/search/${tripId}`);
  await expect(page.getByRole('heading', { name: 'Chauffeur trouvé' })).toBeVisible();

  const line = page.locator('.driver-card-vehicle');
  await expect(line).toHaveText('Peugeot 301 · 0001 UT 051');
  const spots = await characterLefts(line);
  // Drawn left to right in reading order: nothing was reversed, neither the plate nor its neighbours.
  const lefts = spots.map((spot) => spot.left);
  // Sorting a copy leaves the measured order untouched. The two match only if no character starts
  // left of the one before it, which also rules out a line wrapped onto a second row.
  expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
  expect(spots.map((spot) => spot.char).join('')).toBe('Peugeot 301 · 0001 UT 051');
});

test('a 200 KB geocoder label is cut before it is sent with the trip or stored among the recents', async ({
  page,
  sim,
  signIn,
}) => {
  // "très longue " has 12 characters, so 17,000 repeats plus "Rue " make 204,004.
  const huge = `Rue ${'très longue '.repeat(17_000)}`;
  await page.route(/\/geo\/search/, async (route) => {
    const response = await route.fetch();
    const items: Array<Record<string, unknown>> = await response.json();
    for (const item of items) {
      // Both name fields are replaced, so the label is huge whichever one the app reads.
      item.name = huge;
      item.display_name = huge;
    }
    await route.fulfill({ response, json: items });
  });
  await signIn();
  await openEstimateFromHome(page);
  await page.getByRole('button', { name: 'Confirmer la course' }).click();
  await expect(page).toHaveURL(/\/trips\/search\//);

  // Reads what the simulator received, not what the page shows. The start of the text must
  // survive, so a label dropped altogether fails as well as one left uncut.
  const trips = await sim.records<{ destinationAddress: string }>('trips');
  const sent = trips.at(-1)?.destinationAddress ?? '';
  expect(sent.startsWith('Rue très longue')).toBe(true);
  expect(sent.length).toBeLessThanOrEqual(300);
  const stored = await page.evaluate(() => localStorage.getItem('taxi.client.recents') ?? '');
  expect(stored.length).toBeLessThan(1_000);
  expect(stored).toContain('Rue très longue');
});

test('a driver position outside the valid range is unknown: no taxi marker and no console error', async ({
  page,
  sim,
  signIn,
}) => {
  // Matches the lookup of a single driver, such as /api/drivers/5, but not a deeper path or one
  // with a query.
  await page.route(/\/api\/drivers\/[^/?]+$/, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    // 1e308 is a finite number, so a test for finiteness lets it through; only a check against the
    // range of latitudes, -90 to 90, rejects it.
    if (body.data) body.data.currentLatitude = 1e308;
    await route.fulfill({ response, json: body });
  });
  const tripId = await requestRide(sim);
  await signIn();
  await page.goto(`/trips/search/${tripId}`);
  await page.getByRole('button', { name: 'Suivre le chauffeur' }).click();
  await expect(page).toHaveURL(new RegExp(`/trips/track/${tripId}$`));
  await expect(page.locator('.leaflet-container')).toBeVisible();
  // Past the live screen's first poll: every lookup so far gave the same impossible position.
  await page.waitForTimeout(6_000);
  await expect(page.locator('.map-marker--taxi')).toHaveCount(0);
  await expect(page.getByText('Position du chauffeur indisponible')).toBeVisible();
  // A loaded tile shows that the map still has a usable view and was not moved to the impossible
  // position.
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
  // The screen keeps polling: a lookup caught in the handler as the page closes must not fail the test.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('huge amounts and addresses in the history stay inside their card, price included', async ({
  page,
  sim,
  signIn,
}) => {
  await requestRide(sim);
  // The question mark limits this to list requests; a single trip's address passes untouched.
  await page.route(/\/api\/trips\?/, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    for (const trip of body.data.items) {
      trip.estimatedFare = 1e300;
      // Cleared so that no ordinary final amount can be shown in place of the huge estimate.
      trip.finalFare = null;
      trip.destinationAddress = `Avenue ${'interminable '.repeat(2_000)}`;
    }
    await route.fulfill({ response, json: body });
  });
  await signIn();
  await page.goto('/history');
  const tile = page.locator('.history-page-list .city-card').first();
  const price = tile.locator('.history-tile-price');
  await expect(price).toBeVisible();
  const card = await tile.boundingBox();
  const shown = await price.boundingBox();
  expect(card && shown).toBeTruthy();
  // The check above already fails on a missing box; this line narrows the types for the arithmetic
  // below.
  if (!card || !shown) return;
  expect(shown.x).toBeGreaterThanOrEqual(card.x);
  expect(shown.x + shown.width).toBeLessThanOrEqual(card.x + card.width);
  // The box can sit inside the card while its text runs past it, so the content width is compared
  // as well.
  expect(await price.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
});
