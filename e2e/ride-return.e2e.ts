/*
 * Drives the client app in a real browser against a simulator, to check what a passenger sees of a
 * ride after leaving its screen: the card on home, system notifications and the shared trip text.
 * Nearly all the tests set the simulator's faults first, so that a trip or booking stays pending,
 * then sign in and open a page. Where a test needs the driver found, it lifts the hold and waits
 * for the URL or trip record to change. That order matters: hiding the page, stubbing browser
 * functions or intercepting requests has to happen before the event under test.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, type SimControl, test } from './support/fixtures';
import { bookFirstOffer, placeCollectiveTrip } from './support/journeys';
import { requestRide, tripRecord } from './support/trip-requests';

// Slow enough that a driver who has just accepted is still there when home reopens.
test.use({ simSpeed: 0.5, serviceWorkers: 'allow' });

const choiceKey = 'taxi.client.rideNotices';

/** A trip held searching, requested before the signed-in passenger opens the app. */
async function heldTrip(sim: SimControl, signIn: () => Promise<void>) {
  // The hold has to be in place before the request, or the simulator could find a driver before
  // the page opens.
  await sim.faults({ holdTrips: true });
  const tripId = await requestRide(sim);
  await signIn();
  // The reference is undefined when the simulator has no record of the trip, so a caller that
  // builds expected text from it then fails on its own assertion.
  return { tripId, reference: (await tripRecord(sim, tripId))?.reference };
}

async function attachScreenshot(page: Page, testInfo: TestInfo, name: string) {
  await testInfo.attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

/** The page as the browser reports it once the passenger has switched to another app. */
async function hidePage(page: Page) {
  // The getters sit on the document object and hide the browser's own. They last only for the
  // current document: a full load such as page.goto brings the real values back, so call this
  // after the last load that precedes the event.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    // Redefining the properties fires nothing by itself; code that listens for visibility changes
    // learns of it only through this event.
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** The notifications shown through the page's service worker registration. */
function shownNotifications(page: Page) {
  return page.evaluate(async () => {
    // The ready promise waits for an active worker and never rejects, so a page without one hangs
    // here until the test times out.
    const registration = await navigator.serviceWorker.ready;
    const shown = await registration.getNotifications();
    // Notification objects cannot leave the browser, so plain fields are copied out. The path is
    // undefined for a notification without data.
    return shown.map(({ title, body, tag, data }) => ({ title, body, tag, path: data?.path }));
  });
}

/**
 * Matches on the start of the accessible name, so the rest of the card's text may vary. The title
 * goes into the pattern unescaped and must hold no regular expression characters.
 */
const rideCard = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

test.describe('the ride still going on, on home', () => {
  test('a trip held searching shows its card, which opens the search; once a driver is found it opens the driver', async ({
    page,
    sim,
    signIn,
  }, testInfo) => {
    const { tripId, reference } = await heldTrip(sim, signIn);
    await page.goto('/home');
    const card = rideCard(page, 'Course en cours');
    await expect(card).toBeVisible();
    await expect(card).toContainText(`Recherche · ${reference}`);
    await expect(card).toContainText('Avenue Habib Bourguiba, Tunis → Bab Saadoun, Tunis');
    // Above the destination bar.
    const cardBox = await card.boundingBox();
    const barBox = await page.getByRole('button', { name: 'Entrez votre destination' }).boundingBox();
    // Coordinates grow downwards, so the smaller y is the higher element. Neither box is null as
    // long as both elements are visible.
    expect(cardBox!.y).toBeLessThan(barBox!.y);
    await attachScreenshot(page, testInfo, 'home-ride-card');
    await card.click();
    await expect(page).toHaveURL(new RegExp(`/trips/search/${tripId}$`));

    await sim.faults({ holdTrips: false });
    // Home is reopened only once the simulator's own record has moved on; loading it earlier could
    // show the card still searching.
    await expect.poll(async () => (await tripRecord(sim, tripId))?.status, { timeout: 30_000 }).toBe(2);
    await page.goto('/home');
    await expect(rideCard(page, 'Course en cours')).toContainText('Chauffeur trouvé');
    await rideCard(page, 'Course en cours').click();
    await expect(page).toHaveURL(new RegExp(`/trips/driver/${tripId}$`));
  });

  test('an active collective booking shows its card, which opens its status', async ({
    page,
    sim,
    signIn,
  }) => {
    // Held before booking, so that the booking is still waiting for its driver when home opens.
    await sim.faults({ holdCollective: true });
    await signIn();
    await page.goto('/collective');
    await placeCollectiveTrip(page);
    await bookFirstOffer(page);
    await expect(page.getByText('En attente du chauffeur')).toBeVisible();

    await page.goto('/home');
    const card = rideCard(page, 'Réservation collective en cours');
    await expect(card).toContainText('En attente du chauffeur');
    await expect(card).toContainText(/Gare de Tunis.* → .*La Marsa/);
    // Checked after the booking's card has appeared, so the zero count is not just a page that has
    // yet to load.
    await expect(rideCard(page, 'Course en cours')).toHaveCount(0);
    await card.click();
    await expect(page).toHaveURL(/\/collective\/booking$/);
    await expect(page.getByRole('heading', { name: 'Ma réservation collective' })).toBeVisible();
  });

  test('with the platform failing these reads, home loads with no card and no error', async ({
    page,
    sim,
    signIn,
  }) => {
    await sim.faults({ holdTrips: true });
    // A trip really is under way here. Without it, home would show no ride card even if the reads
    // succeeded, and the test would prove nothing.
    await requestRide(sim);
    await signIn();
    const failed: string[] = [];
    for (const path of [/\/api\/trips\?/, /\/api\/v1\/collective\/bookings\/current/]) {
      // The routes are registered before home loads and answer in the browser, so these reads do
      // not reach the simulator.
      await page.route(path, (route) => {
        failed.push(route.request().url());
        return route.fulfill({ status: 500, json: { success: false, message: 'Erreur' } });
      });
    }
    await page.goto('/home');
    await expect(page.getByText('Choisir un type de taxi')).toBeVisible();
    // Counts intercepted reads over both patterns together. Waiting for two keeps the absence
    // checks below from running before home has asked for anything.
    await expect.poll(() => failed.length).toBe(2);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(rideCard(page, 'Course en cours')).toHaveCount(0);
    await expect(rideCard(page, 'Réservation collective en cours')).toHaveCount(0);
  });
});

test.describe('notifications', () => {
  test.use({ permissions: ['notifications'] });

  // Returns only when the search screen is up and a worker is active. Callers may then release the
  // trip knowing that a notification has a registration to go through.
  async function followHeldTrip(page: Page, sim: SimControl, signIn: () => Promise<void>) {
    const { tripId } = await heldTrip(sim, signIn);
    await page.goto(`/trips/search/${tripId}`);
    await expect(page.getByText('Nous cherchons un chauffeur…')).toBeVisible();
    await page.evaluate(() => navigator.serviceWorker.ready);
    return tripId;
  }

  test.describe('switched on', () => {
    test.use({ rideNoticeChoice: 'on' });

    test('hidden, the driver found is one notification with its French title, and its tap opens the trip', async ({
      page,
      sim,
      signIn,
    }) => {
      const tripId = await followHeldTrip(page, sim, signIn);
      // Hidden before the hold is lifted; otherwise the driver could be found while the page still
      // counts as visible.
      await hidePage(page);
      await sim.faults({ holdTrips: false });
      await expect(page).toHaveURL(new RegExp(`/trips/driver/${tripId}$`), { timeout: 30_000 });
      // Comparing the whole list checks the count as well as the content: a second notification
      // would fail it just as a wrong title would.
      await expect
        .poll(() => shownNotifications(page))
        .toEqual([
          {
            title: 'Chauffeur trouvé',
            body: 'Sami Gharbi · 198 TU 3402',
            tag: `trip-${tripId}`,
            path: `/trips/driver/${tripId}`,
          },
        ]);
      // The driver screen's own reads of the same phase add nothing.
      await expect(page.getByText('Sami Gharbi')).toBeAttached();
      expect(await shownNotifications(page)).toHaveLength(1);

      // A tap, as the worker passes it on to the open page, brings the app back to the trip.
      await page.goto('/home');
      const [worker] = page.context().serviceWorkers();
      // This function runs inside the worker, where self is the worker's global scope; the cast
      // gives TypeScript the one method used.
      await worker!.evaluate(async (path) => {
        const scope = self as unknown as {
          clients: { matchAll(): Promise<{ postMessage(m: unknown): void }[]> };
        };
        // Called without options, matchAll returns only the windows this worker controls, which is
        // why home is loaded while the worker is already active.
        for (const client of await scope.clients.matchAll())
          client.postMessage({ type: 'open-screen', path });
      }, `/trips/driver/${tripId}`);
      await expect(page).toHaveURL(new RegExp(`/trips/driver/${tripId}$`));
    });

    test('visible, the driver found is shown by the screens alone', async ({ page, sim, signIn }) => {
      const tripId = await followHeldTrip(page, sim, signIn);
      await sim.faults({ holdTrips: false });
      await expect(page).toHaveURL(new RegExp(`/trips/driver/${tripId}$`), { timeout: 30_000 });
      await expect(page.getByText('Sami Gharbi')).toBeVisible();
      // Read once the driver is on screen, so the empty list is taken after the app has reacted to
      // the change.
      expect(await shownNotifications(page)).toEqual([]);
    });
  });

  // Sets no rideNoticeChoice of its own, so it depends on the default that the fixtures give.
  test('switched off, nothing is notified even hidden', async ({ page, sim, signIn }) => {
    const { tripId } = await heldTrip(sim, signIn);
    await page.goto(`/trips/search/${tripId}`);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await hidePage(page);
    await sim.faults({ holdTrips: false });
    await expect(page).toHaveURL(new RegExp(`/trips/driver/${tripId}$`), { timeout: 30_000 });
    await expect(page.getByText('Sami Gharbi')).toBeAttached();
    expect(await shownNotifications(page)).toEqual([]);
  });

  test.describe('never asked', () => {
    test.use({ rideNoticeChoice: null });

    test('the offer comes at the first request only, and its answer is kept', async ({
      page,
      sim,
      signIn,
    }, testInfo) => {
      const { tripId: first } = await heldTrip(sim, signIn);
      await page.goto(`/trips/search/${first}`);
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByRole('heading', { name: 'Suivre votre course' })).toBeVisible();
      await attachScreenshot(page, testInfo, 'notification-offer-sheet');
      await sheet.getByRole('button', { name: 'Plus tard' }).click();
      await expect(sheet).toHaveCount(0);
      // Declining is stored as an explicit 'off', distinct from the missing choice the test began
      // with; that difference keeps the sheet from coming back.
      expect(await page.evaluate((key) => localStorage.getItem(key), choiceKey)).toBe('off');

      await page.getByRole('button', { name: 'Annuler la demande' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Oui, annuler' }).click();
      await expect(page).toHaveURL(/\/home$/);
      // The hold is still on, so the second trip also stays in search, the same situation that
      // brought up the offer for the first.
      const second = await requestRide(sim);
      await page.goto(`/trips/search/${second}`);
      await expect(page.getByText('Nous cherchons un chauffeur…')).toBeVisible();
      await expect(page.getByText(/Course \S+/)).toBeVisible();
      // The search text and the reference are awaited first, so the sheet is looked for on a
      // screen that has already rendered its trip.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });

    test('"Activer" in the offer turns notifications on, as the settings switch shows', async ({
      page,
      sim,
      signIn,
    }) => {
      const { tripId } = await heldTrip(sim, signIn);
      await page.goto(`/trips/search/${tripId}`);
      await page.getByRole('dialog').getByRole('button', { name: 'Activer' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.goto('/settings');
      await expect(page.getByRole('switch', { name: 'Notifications de course' })).toBeChecked();
    });

    test('the settings switch reflects and changes the choice', async ({ page, signIn }, testInfo) => {
      await signIn();
      await page.goto('/settings');
      const toggle = page.getByRole('switch', { name: 'Notifications de course' });
      await expect(toggle).toBeEnabled();
      await expect(toggle).not.toBeChecked();
      await toggle.click();
      await expect(toggle).toBeChecked();
      await attachScreenshot(page, testInfo, 'settings-notification-switch');
      // The reload throws away the page's memory, so the switch can only be on again if the choice
      // was kept outside it.
      await page.reload();
      await expect(toggle).toBeChecked();
      await toggle.click();
      await expect(toggle).not.toBeChecked();
      expect(await page.evaluate((key) => localStorage.getItem(key), choiceKey)).toBe('off');
      await page.reload();
      await expect(toggle).not.toBeChecked();
    });
  });
});

test.describe('sharing the trip', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  // Opens the tracking screen of a held trip and returns the exact text that sharing should
  // produce. Stubs for navigator.share must be installed before this call, because it loads the
  // page.
  async function openLiveTrip(page: Page, sim: SimControl, signIn: () => Promise<void>) {
    const { tripId, reference } = await heldTrip(sim, signIn);
    await page.goto(`/trips/track/${tripId}`);
    return `Taxi Zelvo — course ${reference} : Avenue Habib Bourguiba, Tunis → Bab Saadoun, Tunis`;
  }

  test('the system share sheet gets the text when the device has one', async ({ page, sim, signIn }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      // The array is exposed on window because the test can reach it only through a later
      // evaluate, not through this closure.
      Object.assign(window, { sharedByTest: shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: unknown) => {
          shared.push(data);
        },
      });
    });
    const text = await openLiveTrip(page, sim, signIn);
    await page.getByRole('button', { name: 'Partager le trajet' }).click();
    // Expects exactly one call, carrying the text alone; an added title or link would fail the
    // comparison.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedByTest: unknown[] }).sharedByTest))
      .toEqual([{ text }]);
    await expect(page.getByText('Détails de la course copiés.')).toHaveCount(0);
  });

  test('a dismissed share sheet is no error and copies nothing', async ({ page, sim, signIn }) => {
    await page.addInitScript(() =>
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async () => {
          // AbortError is what the Web Share API rejects with when the user closes the sheet,
          // which sets this case apart from a real failure.
          throw new DOMException('Share canceled', 'AbortError');
        },
      }),
    );
    await openLiveTrip(page, sim, signIn);
    // A known value is put on the clipboard first, so that finding it unchanged afterwards shows
    // nothing was copied over it.
    await page.evaluate(() => navigator.clipboard.writeText('avant'));
    await page.getByRole('button', { name: 'Partager le trajet' }).click();
    await expect(page.getByText('Détails de la course copiés.')).toHaveCount(0);
    await expect(page.getByText('Copie impossible sur cet appareil.')).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('avant');
  });

  test('without a share sheet the details are copied as before', async ({ page, sim, signIn }) => {
    // The property still exists with the value undefined, so the app sees no share function only
    // if it tests the value; an "in" check would still find the name.
    await page.addInitScript(() =>
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }),
    );
    const text = await openLiveTrip(page, sim, signIn);
    await page.getByRole('button', { name: 'Partager le trajet' }).click();
    await expect(page.getByText('Détails de la course copiés.')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
  });
});
