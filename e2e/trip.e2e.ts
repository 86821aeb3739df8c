/*
 * Takes rides through the trip screens as a passenger sees them: search, driver, live map, summary
 * and rating, with cancelling, sharing and leaving on the way. Most rides are requested through
 * the API and then opened in the signed-in browser; one is booked from the home screen. Holding
 * trips freezes the ride while a screen is checked, and lifting the hold lets the simulated driver
 * act. What the page shows is compared with the requests it sends and with the simulator's own
 * records.
 */
import { expectNoContrastFailure, expectNoSeriousAxeViolation } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { openEstimateFromHome } from './support/journeys';
import {
  countTripReads,
  longRide,
  requestRide,
  shortRide,
  tripRecord,
  watchCancels,
} from './support/trip-requests';

test.use({ simSpeed: 40 });

test('a confirmed ride goes from the search to the driver, the live map, the summary and the rating', async ({
  page,
  sim,
  signIn,
}) => {
  // Held until the search screen shows: its first read goes out at once and would find the driver.
  await sim.faults({ holdTrips: true });
  const tripId = await requestRide(sim);
  await signIn();
  // Listening starts before the navigation, so the search screen's first socket is recorded too.
  const sockets: string[] = [];
  page.on('websocket', (socket) => sockets.push(new URL(socket.url()).pathname));
  await page.goto(`/trips/search/${tripId}`);
  await expect(page.getByText('Nous cherchons un chauffeur…')).toBeVisible();
  await sim.faults({ holdTrips: false });

  // Nothing is tapped between lifting the hold and this heading: the search screen must move on by
  // itself.
  await expect(page.getByRole('heading', { name: 'Chauffeur trouvé' })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/trips/driver/${tripId}$`));
  await expect(page.getByText('Sami Gharbi')).toBeVisible();
  await expect(page.getByText('Peugeot 301 · 198 TU 3402')).toBeVisible();
  await page.getByRole('button', { name: 'Suivre le chauffeur' }).click();

  await expect(page).toHaveURL(new RegExp(`/trips/track/${tripId}$`));
  const taxi = page.locator('.map-marker--taxi');
  await expect(taxi).toBeVisible();
  // Keeps a handle on this very map element, to tell an updated map from one built anew.
  const mapBefore = await page.locator('.leaflet-container').elementHandle();
  const firstSpot = await taxi.getAttribute('style');
  // Leaflet places a marker through its inline style, so a changed style means the taxi has moved.
  await expect.poll(() => taxi.getAttribute('style')).not.toBe(firstSpot);
  // Had the screen rebuilt its map for the new position, the old element would have left the
  // document and this would be false.
  expect(await mapBefore?.evaluate((element) => element.isConnected)).toBe(true);
  await expect(page.locator('.live-trip-stat', { hasText: 'Vitesse' })).toContainText(/\d+ km\/h/);

  await expect(page.getByRole('heading', { name: 'Paiement' })).toBeVisible({ timeout: 40_000 });
  // One socket per hub: the search screen's trips hub, the live screen's drivers hub.
  expect(sockets.sort()).toEqual(['/hubs/drivers', '/hubs/trips']);
  // Matched exactly, so "Total estimatif" cannot stand in for the final label.
  await expect(page.getByText('Total', { exact: true })).toBeVisible();
  await expect(page.getByText('Terminée')).toBeVisible();
  const payment = page.locator('.done-page-payment');
  await expect(payment).toContainText('Espèces');
  // The amount in its JSON text form: the platform writes 14.530, the row shows 14.53.
  const amount = (await payment.textContent())?.match(/(\d+\.\d+) TND$/)?.[1];
  // Compared as numbers, since 14.53 and 14.530 differ as text. If the row holds no amount,
  // `Number(undefined)` is NaN, which equals no fare, and the check fails.
  expect(Number(amount)).toBe((await tripRecord(sim, tripId))?.finalFare);

  await page.getByRole('button', { name: 'Évaluer le chauffeur' }).click();
  await page.getByRole('button', { name: '4 sur 5' }).click();
  await page.getByRole('button', { name: 'Envoyer' }).click();
  await expect(page.getByText('Merci, votre note est enregistrée.')).toBeVisible();
  // The list must hold this one entry: a rating sent twice would fail as surely as a missing one.
  const ratings = await sim.records<{ tripId: string; score: number }>('ratings');
  expect(ratings).toEqual([expect.objectContaining({ tripId, score: 4 })]);
  await page.getByRole('button', { name: 'Retour à l’accueil' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('with the hubs refused, polling alone carries the ride to the summary', async ({
  page,
  sim,
  signIn,
}) => {
  // Refused before the page opens, so no screen of this ride gets a working hub.
  await sim.faults({ hubs: 'down' });
  const tripId = await requestRide(sim);
  await signIn();
  const hubCalls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/hubs/')) hubCalls.push(request.url());
  });
  await page.goto(`/trips/search/${tripId}`);
  await expect(page.getByRole('heading', { name: 'Chauffeur trouvé' })).toBeVisible();
  await page.getByRole('button', { name: 'Suivre le chauffeur' }).click();
  // Both the driver's arrival and the end of the ride have to be noticed by polling, so the wait
  // is a little longer than with hubs.
  await expect(page.getByRole('heading', { name: 'Paiement' })).toBeVisible({ timeout: 45_000 });
  await expect(page.locator('.done-page-payment')).toContainText('Espèces');
  // `every` is true for an empty list, so this line first proves that the page did try the hubs.
  expect(hubCalls.length).toBeGreaterThan(0);
  // Negotiation is the first step of a hub connection; an address without it would mean that the
  // page got further.
  expect(hubCalls.every((url) => url.includes('/negotiate'))).toBe(true);
});

test('"Annuler la demande": "Non" sends nothing, "Oui, annuler" cancels and goes home', async ({
  page,
  sim,
  signIn,
}) => {
  await sim.faults({ holdTrips: true });
  const tripId = await requestRide(sim);
  await signIn();
  // The returned array keeps filling as the page sends requests, so the same variable serves both
  // halves of the test.
  const cancels = watchCancels(page);
  await page.goto(`/trips/search/${tripId}`);
  // Waits for the trip itself, so the cancel button is used on a loaded screen.
  await expect(page.getByText(shortRide.destinationAddress)).toBeVisible();

  await page.getByRole('button', { name: 'Annuler la demande' }).click();
  await expect(page.getByText('La demande sera annulée auprès de la plateforme.')).toBeVisible();
  await page.getByRole('button', { name: 'Non' }).click();
  await expect(page.getByText('La demande sera annulée auprès de la plateforme.')).toBeHidden();
  expect(cancels).toEqual([]);
  // Checked in the simulator as well: no request was seen and the ride's status has not changed.
  expect((await tripRecord(sim, tripId))?.status).toBe(0);

  await page.getByRole('button', { name: 'Annuler la demande' }).click();
  await page.getByRole('button', { name: 'Oui, annuler' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // One request for the whole test, which also shows that the earlier "Non" did not send one late.
  expect(cancels).toHaveLength(1);
  expect((await tripRecord(sim, tripId))?.status).toBe(8);
});

test('a trip cancelled by the platform says so on the search screen and offers the way home', async ({
  page,
  sim,
  signIn,
}) => {
  // Chosen before the request, so the ride is created with this ending ahead of it.
  await sim.faults({ tripOutcome: 'cancelledSearching' });
  const tripId = await requestRide(sim);
  await signIn();
  await page.goto(`/trips/search/${tripId}`);
  await expect(page.getByText('La demande a été annulée (annulée).')).toBeVisible();
  // A cancelled ride can't be cancelled again, so the button has to give way to the way home.
  await expect(page.getByRole('button', { name: 'Annuler la demande' })).toBeHidden();
  await page.getByRole('button', { name: 'Retour à l’accueil' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a trip cancelled while the driver approaches says so on the live screen and offers the way home', async ({
  page,
  sim,
  signIn,
}) => {
  await sim.faults({ tripOutcome: 'cancelledApproaching' });
  const tripId = await requestRide(sim);
  await signIn();
  await page.goto(`/trips/track/${tripId}`);
  // The ride must first find its driver and start the approach before it is cancelled, hence the
  // longer wait.
  await expect(page.getByText('La course a été annulée.')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Annuler la course' })).toBeHidden();
  // This status differs from the 8 left by the passenger's own cancel during the search.
  expect((await tripRecord(sim, tripId))?.status).toBe(9);
  await page.getByRole('button', { name: 'Retour à l’accueil' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test.describe('sharing', () => {
  // The page writes to the clipboard and the test reads it back, so both permissions are granted.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('"Partager le trajet" copies the reference and both ends', async ({ page, sim, signIn }) => {
    await sim.faults({ holdTrips: true });
    const tripId = await requestRide(sim);
    // `requestRide` returns the id alone, so the reference expected in the copied text comes from
    // the record.
    const reference = (await tripRecord(sim, tripId))?.reference;
    await signIn();
    await page.goto(`/trips/track/${tripId}`);
    await page.getByRole('button', { name: 'Partager le trajet' }).click();
    await expect(page.getByText('Détails de la course copiés.')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(
      `Taxi Zelvo — course ${reference} : ${shortRide.pickupAddress} → ${shortRide.destinationAddress}`,
    );
  });
});

test('closing a trip screen stops its polling and its hub reloads', async ({ page, sim, signIn }) => {
  await sim.faults({ holdTrips: true });
  const tripId = await requestRide(sim);
  await signIn();
  const reads = countTripReads(page, tripId);
  // The trip is reached by taps from the home screen, so "Retour" has the history screen to go
  // back to.
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: 'Réservations' }).click();
  await page.getByText(shortRide.destinationAddress).first().click();
  await expect(page).toHaveURL(new RegExp(`/trips/search/${tripId}$`));
  // Two reads show that polling runs while the screen is open; without them, an unchanged count
  // after closing would prove nothing.
  await expect.poll(reads, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);

  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveURL(/\/history$/);
  const afterClosing = reads();
  // The driver now moves: hub events for the closed screen must not reload the trip either.
  await sim.faults({ holdTrips: false });
  // Leaves time for several driver moves and for a leftover poll to show up as an extra read.
  await page.waitForTimeout(9_000);
  expect(reads()).toBe(afterClosing);
});

test('no hub socket stays open once the trip screen is closed and the passenger signed out', async ({
  page,
  sim,
  signIn,
}) => {
  await sim.faults({ holdTrips: true });
  const tripId = await requestRide(sim);
  await signIn();
  // Counts openings and closings separately, so a socket opened later also has to be closed.
  const sockets = { opened: 0, closed: 0 };
  page.on('websocket', (socket) => {
    sockets.opened++;
    socket.on('close', () => sockets.closed++);
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: 'Réservations' }).click();
  await page.getByText(shortRide.destinationAddress).first().click();
  await expect(page).toHaveURL(new RegExp(`/trips/search/${tripId}$`));
  // Waits for a socket to exist; otherwise the final comparison could pass with zero on both
  // sides.
  await expect.poll(() => sockets.opened).toBe(1);

  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveURL(/\/history$/);
  await page
    .getByRole('navigation', { name: 'Navigation principale' })
    .getByRole('button', { name: 'Profil' })
    .click();
  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  await expect(page).toHaveURL(/\/onboarding$/);
  // `closed` is read again on each poll, while `opened` is read once, when this line is reached.
  await expect.poll(() => sockets.closed, { timeout: 5_000 }).toBe(sockets.opened);
});

test('closing the live screen stops its polling and its drivers-hub reloads', async ({
  page,
  sim,
  signIn,
}) => {
  // The long ride lasts some forty simulated minutes, about one real minute at speed 40, so the
  // driver is still moving during the wait at the end.
  const tripId = await requestRide(sim, longRide);
  // The ride has to be past the search before the history opens it, or the tap would lead to the
  // search screen.
  await expect.poll(async () => (await tripRecord(sim, tripId))?.status).toBeGreaterThanOrEqual(2);
  await signIn();
  const reads = countTripReads(page, tripId);
  await page.goto('/');
  await page.getByRole('button', { name: 'Réservations' }).click();
  await page.getByText(longRide.destinationAddress).first().click();
  // On a loaded machine the ride may already have started by now: either address is the live screen.
  await expect(page).toHaveURL(new RegExp(`/trips/(track|running)/${tripId}$`));
  await expect(page.getByText('COMPTEUR ESTIMATIF')).toBeVisible();
  // The driver moves every tenth of a second here: the drivers hub reloads the screen between polls.
  await expect.poll(reads, { timeout: 4_000 }).toBeGreaterThanOrEqual(3);

  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveURL(/\/history$/);
  const afterClosing = reads();
  // Covers two of the live screen's 5 s poll intervals. The ride is not held, so hub events keep
  // coming and would show as reads if the closed screen still listened.
  await page.waitForTimeout(11_000);
  expect(reads()).toBe(afterClosing);
});

test.describe('from the booking screens', () => {
  // Gives the browser a fixed position and the right to use it, so no permission prompt interrupts
  // the booking.
  test.use({ geolocation: { latitude: 36.8065, longitude: 10.1815 }, permissions: ['geolocation'] });

  test('a ride confirmed on the estimate is followed to its summary, every trip screen accessible', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await openEstimateFromHome(page);
    await page.getByRole('button', { name: 'Confirmer la course' }).click();

    // The app creates this ride itself, so the test does not know the id and accepts any single
    // segment.
    await expect(page).toHaveURL(/\/trips\/search\/[^/]+$/);
    await expect(page.getByText('Nous cherchons un chauffeur…')).toBeVisible();
    await expectNoSeriousAxeViolation(page, 'driver search');
    await expect(page.getByRole('heading', { name: 'Chauffeur trouvé' })).toBeVisible();
    // The vehicle line must end with a full plate, as in " · 198 TU 3402".
    await expect(page.getByText(/ · \d{3} TU \d{4}$/)).toBeVisible();
    // Each phase replaces the whole stack: neither the booking screens nor an earlier phase stay below.
    await expect(page.getByRole('button', { name: 'Retour', exact: true })).toHaveCount(0);
    await expectNoSeriousAxeViolation(page, 'driver found');
    await page.getByRole('button', { name: 'Suivre le chauffeur' }).click();
    await expect(page.getByText('COMPTEUR ESTIMATIF')).toBeVisible();
    await expectNoSeriousAxeViolation(page, 'live trip');
    await expect(page.getByRole('heading', { name: 'Paiement' })).toBeVisible({ timeout: 40_000 });
    // The payment row comes with the loaded trip; waiting for it lets the scan cover the filled
    // summary and not just its heading.
    await expect(page.locator('.done-page-payment')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retour', exact: true })).toHaveCount(0);
    await expectNoSeriousAxeViolation(page, 'trip summary');
    await page.getByRole('button', { name: 'Évaluer le chauffeur' }).click();
    await expect(page.getByText('Comment s’est passée votre course ?')).toBeVisible();
    await expectNoSeriousAxeViolation(page, 'rating');
  });
});

test('the red actions of the trip screens and their dialog pass the contrast check', async ({
  page,
  sim,
  signIn,
}) => {
  // The hold keeps the cancel button and its dialog in place while their colours are measured.
  await sim.faults({ holdTrips: true });
  const tripId = await requestRide(sim);
  await signIn();
  await page.goto(`/trips/search/${tripId}`);
  await expect(page.getByRole('button', { name: 'Annuler la demande' })).toBeVisible();
  await expectNoContrastFailure(page, 'driver search');
  await page.getByRole('button', { name: 'Annuler la demande' }).click();
  // The dialog must be showing its red button before the check, or the colours measured would be
  // those of the screen alone.
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Oui, annuler' })).toBeVisible();
  await expectNoContrastFailure(page, 'cancel dialog');
  // Declining keeps the ride alive, since the live screen's own red action is still to be checked.
  await page.getByRole('dialog').getByRole('button', { name: 'Non' }).click();

  await sim.faults({ holdTrips: false });
  await page.getByRole('button', { name: 'Suivre le chauffeur' }).click();
  await expect(page.getByRole('button', { name: 'Annuler la course' })).toBeVisible();
  await expectNoContrastFailure(page, 'live trip');
});

test('the live map pans just enough to keep the moving taxi inside its 220-px view', async ({
  page,
  sim,
  signIn,
}) => {
  // A long ride keeps the taxi moving through all twenty samples; a short one could end and
  // replace the map.
  const tripId = await requestRide(sim, longRide);
  await signIn();
  await page.goto(`/trips/search/${tripId}`);
  await page.getByRole('button', { name: 'Suivre le chauffeur' }).click();
  const taxi = page.locator('.map-marker--taxi');
  await expect(taxi).toBeVisible();
  const map = page.getByRole('application', { name: 'Position du chauffeur' });
  // The taxi's first place on the page, from which its later travel is measured.
  const start = await taxi.boundingBox();
  let moved = 0;
  for (let sample = 0; sample < 20; sample++) {
    await page.waitForTimeout(1_000);
    const box = await map.boundingBox();
    const spot = await taxi.boundingBox();
    // `boundingBox` gives null for an element that isn't visible; stopping here names the cause
    // and lets the lines below use the values.
    if (!box || !spot || !start) throw new Error('map or taxi not laid out');
    // The marker's centre is tested, not its whole box: one at x 100 and 30 wide counts as 115, so
    // it may overhang the edge by half its width.
    const x = spot.x + spot.width / 2;
    const y = spot.y + spot.height / 2;
    expect(x, `sample ${sample}`).toBeGreaterThanOrEqual(box.x);
    expect(x, `sample ${sample}`).toBeLessThanOrEqual(box.x + box.width);
    expect(y, `sample ${sample}`).toBeGreaterThanOrEqual(box.y);
    expect(y, `sample ${sample}`).toBeLessThanOrEqual(box.y + box.height);
    // Keeps the greatest straight-line distance from the start, so a pan that brings the marker
    // back doesn't erase it. A shift of 12 by 16 pixels gives 20, which is just short of passing
    // below.
    moved = Math.max(moved, Math.hypot(spot.x - start.x, spot.y - start.y));
  }
  // Kept in view, yet not recentred on every move: the marker travels within the view.
  expect(moved).toBeGreaterThan(20);
});

test('two taps on "Annuler la demande" in one frame open one dialog; a tap while the cancel is sent asks nothing', async ({
  page,
  sim,
  signIn,
}) => {
  await sim.faults({ holdTrips: true });
  const tripId = await requestRide(sim);
  await signIn();
  const cancels = watchCancels(page);
  // Counts dialogs from inside the page, since one that opens and closes between two checks would
  // go unseen by the test. The script must be registered before `goto` to run ahead of the app; a
  // full reload would run it again and restart the count at zero.
  await page.addInitScript(() => {
    const seen = { dialogs: 0 };
    Object.assign(window, { seen });
    new MutationObserver((changes) => {
      // The inserted nodes themselves are examined, not their descendants, and HTML elements
      // report their names in capitals.
      for (const change of changes)
        for (const node of change.addedNodes) if (node.nodeName === 'DIALOG') seen.dialogs++;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`/trips/search/${tripId}`);
  const cancel = page.getByRole('button', { name: 'Annuler la demande' });
  // Both clicks run in one synchronous call, leaving the browser no time to paint between them.
  // Two separate Playwright clicks would let the dialog cover the button before the second.
  await cancel.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByRole('dialog')).toHaveCount(1);
  // Set after the screen has loaded, so the delay holds the cancel request open for 1.5 s, long
  // enough for the next tap to fall within it.
  await sim.faults({ latencyMs: 1500 });
  await page.getByRole('dialog').getByRole('button', { name: 'Oui, annuler' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Tapped while the request is on its way: no second question may appear.
  await cancel.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  // Neither the double tap nor the late one may lead to a second request.
  expect(cancels).toHaveLength(1);
  // Counted over the page's whole life, so it covers the two taps in one frame as well as the tap
  // during sending.
  expect(await page.evaluate(() => (window as unknown as { seen: { dialogs: number } }).seen.dialogs)).toBe(
    1,
  );
});
