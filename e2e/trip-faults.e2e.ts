/*
 * Drives the trip screens through hubs that hang, unknown trips, failing loads, lost connections
 * and a simulator that loses its records. A test usually sets the simulator's faults, requests a
 * ride through the API, signs the browser in and then opens a screen by its address. Holding trips
 * keeps the ride in a known state while the screen is checked. Read counters and route handlers
 * have to be in place before the navigation or retry they are meant to observe.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { countTripReads, requestRide } from './support/trip-requests';

test.use({ simSpeed: 40 });

/**
 * The computed form of the colour, since `toHaveCSS` compares resolved values.
 */
const red = 'rgb(180, 35, 24)';
/**
 * Takes the driver screen or a later one, because a fast ride may already be past the first by the
 * time the address is read. For trip 12, /trips/track/12 passes and /trips/search/12 does not.
 */
const movedOn = (tripId: string) => new RegExp(`/trips/(driver|track|running|done)/${tripId}$`);

/** What each trip screen shows once its trip is read. */
const shown = {
  // The destination of `shortRide`, so this fits rides requested with the default body.
  search: (page: Page) => page.getByText('Bab Saadoun, Tunis'),
  driver: (page: Page) => page.getByText('Bab Saadoun, Tunis'),
  track: (page: Page) => page.getByText('COMPTEUR ESTIMATIF'),
  done: (page: Page) => page.getByText('Total estimatif'),
};

/** The plain end of a trip screen for a trip the platform does not have. */
async function expectNotFound(page: Page) {
  // The message alone is not enough: a loading status or a retry button beside it would mean the
  // screen still treats the trip as loadable.
  await expect(page.getByText('Course introuvable.', { exact: true })).toBeVisible();
  await expect(page.getByRole('status', { name: 'Chargement' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Réessayer' })).toHaveCount(0);
}

test.describe('a hub that hangs instead of failing', () => {
  for (const hang of ['negotiate', 'subscribe'] as const) {
    test(`with a ${hang} that never completes, the search finds the driver by polling`, async ({
      page,
      sim,
      signIn,
    }) => {
      // Set before the page opens, so its first hub connection already hangs. The hold keeps the
      // ride without a driver until polling has been seen at work.
      await sim.faults({ hubHang: hang, holdTrips: true });
      const tripId = await requestRide(sim);
      await signIn();
      const reads = countTripReads(page, tripId);
      await page.goto(`/trips/search/${tripId}`);
      // The lookahead refuses the "Course …" placeholder, so this passes once a real reference
      // follows the word.
      await expect(page.getByText(/^Course (?!…)/)).toBeVisible({ timeout: 3_000 });
      // The first load gives one read; the second has to come from polling, as the hub delivers
      // nothing.
      await expect.poll(reads, { timeout: 6_000 }).toBeGreaterThanOrEqual(2);
      await sim.faults({ holdTrips: false });
      await expect(page).toHaveURL(movedOn(tripId), { timeout: 12_000 });
    });
  }

  test('with the drivers hub never answering its subscription, the live screen polls every 5 s', async ({
    page,
    sim,
    signIn,
  }) => {
    const tripId = await requestRide(sim);
    // Reads the driver from the simulator's records, not from the page. A null or undefined id
    // fails `expect.any(Number)`, so the poll goes on until a driver is assigned.
    const driverOf = async () =>
      (await sim.records<{ id: number; driverId: number | null }>('trips')).find(
        (trip) => String(trip.id) === tripId,
      )?.driverId;
    await expect.poll(driverOf).toEqual(expect.any(Number));
    // The hold comes after the assignment; set earlier, it would keep the poll above waiting for a
    // driver.
    await sim.faults({ hubHang: 'subscribe', holdTrips: true });
    await signIn();
    const reads = countTripReads(page, tripId);
    await page.goto(`/trips/track/${tripId}`);
    await expect(page.getByText('COMPTEUR ESTIMATIF')).toBeVisible();
    // With a load at 0 s and polls near 5 s and 10 s, the third read falls within the 12 s
    // allowed.
    await expect.poll(reads, { timeout: 12_000 }).toBeGreaterThanOrEqual(3);
  });
});

test.describe('a trip the platform does not have', () => {
  for (const path of ['/trips/track/999999', '/trips/search/inconnue', '/trips/driver/999999']) {
    test(`${path} ends on "Course introuvable." and stops polling`, async ({ page, signIn }) => {
      await signIn();
      // The last segment, such as 999999, is the id the counter looks for in the API path.
      const id = path.split('/').pop() ?? '';
      const reads = countTripReads(page, id);
      await page.goto(path);
      await expectNotFound(page);
      const seen = reads();
      // Longer than the live screen's 5 s interval, so a poll still running would add a read to
      // `seen`.
      await page.waitForTimeout(6_000);
      expect(reads()).toBe(seen);
      await page.getByRole('button', { name: 'Retour à l’accueil' }).click();
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  test('another passenger’s trip is not found on any trip screen', async ({ page, sim, signIn }) => {
    // The ride belongs to the seeded passenger while the browser signs in as another account: the
    // record exists, yet the screens must answer as they do for an unknown id.
    await sim.faults({ holdTrips: true });
    const tripId = await requestRide(sim);
    await signIn('nouveau@zelvo.test');
    for (const screen of ['search', 'driver', 'track', 'running', 'done']) {
      await page.goto(`/trips/${screen}/${tripId}`);
      await expectNotFound(page);
    }
    // The rating screen shows its form first, so the refusal appears after sending. The empty
    // ratings list then proves that nothing was stored.
    await page.goto(`/trips/rate/${tripId}`);
    await page.getByRole('button', { name: 'Envoyer' }).click();
    await expectNotFound(page);
    expect(await sim.records('ratings')).toEqual([]);
  });
});

test.describe('a first load that fails', () => {
  for (const screen of ['search', 'track', 'driver', 'done'] as const) {
    test(`${screen}: "Erreur" with "Réessayer", then the trip`, async ({ page, sim, signIn }) => {
      await sim.faults({ holdTrips: true });
      const tripId = await requestRide(sim);
      await signIn();
      // The `$` limits the failure to the trip's own record; other calls still reach the
      // simulator. The message in the body is the one the screen must show.
      await page.route(new RegExp(`/api/trips/${tripId}$`), (route) =>
        route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: '{"success":false,"message":"Erreur serveur.","data":null}',
        }),
      );
      await page.goto(`/trips/${screen}/${tripId}`);
      await expect(page.getByRole('heading', { name: 'Erreur' })).toBeVisible();
      await expect(page.getByText('Erreur serveur.')).toBeVisible();
      // Removed before the tap, so the retry reaches the simulator and gets the trip.
      await page.unrouteAll();
      await page.getByRole('button', { name: 'Réessayer' }).click();
      await expect(shown[screen](page)).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Erreur' })).toHaveCount(0);
    });
  }

  for (const screen of ['search', 'track'] as const) {
    test(`${screen}: "Hors ligne" while cut off, and the quiet poll brings the trip once back`, async ({
      page,
      sim,
      signIn,
      goOffline,
    }) => {
      await sim.faults({ holdTrips: true });
      const tripId = await requestRide(sim);
      await signIn();
      await goOffline();
      await page.goto(`/trips/${screen}/${tripId}`);
      await expect(page.getByRole('heading', { name: 'Hors ligne' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Réessayer' })).toBeVisible();
      // Lifts the cut without touching "Réessayer": the trip has to come back through the screen's
      // own polling.
      await page.unrouteAll();
      await expect(shown[screen](page)).toBeVisible({ timeout: 8_000 });
      await expect(page.getByRole('heading', { name: 'Hors ligne' })).toHaveCount(0);
    });
  }
});

test.describe('a red error once the platform answers again', () => {
  for (const screen of ['search', 'track'] as const) {
    test(`${screen}: "Hors ligne" in red goes away with the next good load`, async ({
      page,
      sim,
      signIn,
      goOffline,
    }) => {
      await sim.faults({ holdTrips: true });
      const tripId = await requestRide(sim);
      await signIn();
      await page.goto(`/trips/${screen}/${tripId}`);
      // The trip must be on screen before the cut, so that the error comes from a later load and
      // not from the first.
      await expect(shown[screen](page)).toBeVisible();
      await goOffline();
      const message = page.getByText('Hors ligne', { exact: true });
      await expect(message).toBeVisible({ timeout: 8_000 });
      await expect(message).toHaveCSS('color', red);
      await page.unrouteAll();
      await expect(message).toHaveCount(0, { timeout: 8_000 });
      await expect(shown[screen](page)).toBeVisible();
    });
  }
});

test.describe('the simulator restarted mid-trip, its records lost', () => {
  for (const screen of ['search', 'track'] as const) {
    test(`${screen}: the passenger signed in again sees "Course introuvable."`, async ({
      page,
      sim,
      signIn,
      consoleWatch,
    }) => {
      // The restart cuts the hub socket; its reconnects carry the lost token.
      consoleWatch.allow(/^console error: WebSocket connection to '.*\/hubs\/(trips|drivers)\?/);
      await sim.faults({ holdTrips: true });
      const tripId = await requestRide(sim);
      await signIn();
      await page.goto(`/trips/${screen}/${tripId}`);
      await expect(shown[screen](page)).toBeVisible();
      // The reset drops the trip and the old session. The new tokens belong to the same passenger,
      // so the answer is about a missing trip and not a missing sign-in.
      await sim.reset();
      const { accessToken, refreshToken } = await sim.login('passager@zelvo.test');
      // Written straight into storage with no reload: the open screen has to pick the tokens up by
      // itself.
      await page.evaluate(
        ([access, refresh]) => {
          localStorage.setItem('taxi.client.access', access);
          localStorage.setItem('taxi.client.refresh', refresh);
        },
        [accessToken, refreshToken] as const,
      );
      await expectNotFound(page);
      await page.getByRole('button', { name: 'Retour à l’accueil' }).click();
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  test('without a new sign-in, a first load ends on a notice with "Réessayer"', async ({
    page,
    sim,
    signIn,
  }) => {
    await sim.faults({ holdTrips: true });
    const tripId = await requestRide(sim);
    await signIn();
    // The reset follows the sign-in, leaving the browser with tokens the simulator no longer
    // knows.
    await sim.reset();
    await page.goto(`/trips/track/${tripId}`);
    // Or the sign-in screen, where a session found gone leads.
    const wayOut = page
      .getByRole('button', { name: 'Réessayer' })
      .or(page.getByText('Votre session a expiré. Reconnectez-vous.'));
    await expect(wayOut).toBeVisible();
    await expect(page.getByRole('status', { name: 'Chargement' })).toHaveCount(0);
  });
});
