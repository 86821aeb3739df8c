/*
 * Puts the app through a slow platform, a lost connection, error pages and dropped hub sockets,
 * and checks what the passenger sees and how many requests leave. sim.faults changes the
 * simulator's behaviour, while goOffline blocks the page's requests until page.unrouteAll lifts
 * the block. Tests usually bring the screen to a known state first and add the fault afterwards,
 * so that it hits the action under test. Outcomes are checked twice where it matters: by requests
 * counted in the browser and by records held in the simulator.
 */
import type { Page } from '@playwright/test';
import { expect, type SimControl, test } from './support/fixtures';
import { openEstimateFromHome, placeCollectiveTrip } from './support/journeys';
import { requestRide } from './support/trip-requests';

// A quick simulated clock keeps rides short; the tests hold trips and bookings where they wait.
test.use({ simSpeed: 60 });
test.use({ geolocation: { latitude: 36.8065, longitude: 10.1815 }, permissions: ['geolocation'] });

// Messages are small text: the deeper red of the palette, readable on the page.
const red = 'rgb(180, 35, 24)';
/**
 * The name is needed because other status lines share the role, such as the one on the password
 * reset form.
 */
const spinner = (page: Page) => page.getByRole('status', { name: 'Chargement' });

/** A trip screen past the search: the driver found, or further on at this clock. */
const movedOn = (tripId: string) => new RegExp(`/trips/(driver|track|running|done)/${tripId}$`);

/** Counts the app's requests to one platform path (method and path under /api) from now on. */
function countRequests(page: Page, method: string, path: string) {
  // An object is returned, not a number, so the caller sees later increments. The listener fires
  // when a request is issued, so blocked requests count too. The query is ignored: '/auth/login'
  // matches the pathname /api/auth/login with or without one.
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === `/api${path}`) seen.count++;
  });
  return seen;
}

test.describe('sign-in on a slow platform', () => {
  test('the button stays busy, a second tap sends nothing, and the answer shows', async ({ page, sim }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    const logins = countRequests(page, 'POST', '/auth/login');
    // Set after the login screen is open, so the delay falls on the sign-in and leaves the busy
    // state on show long enough to be checked.
    await sim.faults({ latencyMs: 2000 });
    // The onboarding screen below has a "Se connecter" button of its own, so the search is kept to
    // the visible screen.
    const screen = page.locator('.screen:not([hidden])');
    await screen.getByLabel('E-mail').fill('passager@zelvo.test');
    await screen.getByLabel('Mot de passe').fill('Mauvais@123');
    const button = screen.getByRole('button', { name: 'Se connecter' });

    await button.click();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect(button).toBeDisabled();
    // force skips the wait for an enabled button. Without it the click would be held back until
    // the answer arrived and would then count as a genuine second attempt.
    await button.click({ force: true });
    await expect(screen.getByRole('alert')).toHaveText('E-mail ou mot de passe incorrect.');
    expect(logins.count).toBe(1);
    await expect(button).toBeEnabled();

    await screen.getByLabel('Mot de passe').fill('Ruby@7315');
    await button.click();
    // The old message must go as soon as the new attempt starts, while the button is still busy,
    // not when the answer comes.
    await expect(screen.getByRole('alert')).toHaveCount(0);
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect(page).toHaveURL(/\/home$/);
    // One refused attempt plus one accepted attempt; the forced click added none.
    expect(logins.count).toBe(2);
  });
});

test.describe('account forms on a slow or cut-off platform', () => {
  test('registration: a double tap on "Créer le compte" sends one request and lands home', async ({
    page,
    sim,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Créer un compte' }).click();
    await expect(page).toHaveURL(/\/auth\/register$/);
    const registrations = countRequests(page, 'POST', '/auth/register');
    await page.getByLabel('Prénom').fill('Leila');
    // Without exact, "Nom" would also match "Prénom", since labels are compared by substring and
    // without regard to case.
    await page.getByLabel('Nom', { exact: true }).fill('Trabelsi');
    await page.getByLabel('Téléphone').fill('+216 22 000 111');
    await page.getByLabel('E-mail').fill('leila.lente@zelvo.test');
    await page.getByLabel('Mot de passe').fill('Ruby@7315');
    await sim.faults({ latencyMs: 1500 });
    const create = page.getByRole('button', { name: 'Créer le compte' });
    // The two clicks follow each other at once, so the second lands well before the delayed
    // answer.
    await create.dblclick();
    await expect(create).toHaveAttribute('aria-busy', 'true');
    await expect(page).toHaveURL(/\/home$/);
    expect(registrations.count).toBe(1);
  });

  test('password reset: cut off, the line says "Hors ligne" as a failure; back, the slow answer replaces it', async ({
    page,
    sim,
    goOffline,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await page.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
    await expect(page).toHaveURL(/\/auth\/otp$/);
    const screen = page.locator('.screen:not([hidden])');
    await screen.getByLabel('E-mail').fill('passager@zelvo.test');
    const line = screen.getByRole('status');
    await goOffline();
    // The failure appears in the same status line that later carries the answer, so the second
    // attempt has to replace both the text and the failure icon.
    await screen.getByRole('button', { name: 'Recevoir le code' }).click();
    await expect(line).toHaveText('Hors ligne');
    await expect(line.getByRole('img', { name: 'Échec' })).toBeVisible();

    // Removing the page's route handlers ends the cut made by goOffline. The latency is set in the
    // simulator and is not affected by it.
    await page.unrouteAll();
    await sim.faults({ latencyMs: 1500 });
    await screen.getByRole('button', { name: 'Recevoir le code' }).click();
    await expect(line).toHaveText('Si le compte existe, un code a été émis.');
    await expect(line.getByRole('img', { name: 'Échec' })).toHaveCount(0);
  });
});

/** The two data screens of the bottom bar, with what each shows once loaded. */
const dataScreens = [
  { name: 'home', path: '/home', shows: (page: Page) => page.getByRole('heading', { level: 1 }) },
  { name: 'history', path: '/history', shows: (page: Page) => page.getByRole('button', { name: 'Toutes' }) },
];

test.describe('data screens through slowness, an outage and the way back', () => {
  // The tests are generated while the file loads, when no page exists yet; shows is therefore a
  // function that receives the page later.
  for (const { name, path, shows } of dataScreens) {
    test(`${name}: spinner while slow, "Hors ligne" when cut off, "Réessayer" recovers`, async ({
      page,
      sim,
      signIn,
      goOffline,
    }) => {
      await signIn();
      // Set before goto, so the first load itself is slow and the spinner can be seen before the
      // content replaces it.
      await sim.faults({ latencyMs: 1500 });
      await page.goto(path);
      await expect(spinner(page)).toBeVisible();
      await expect(shows(page)).toBeVisible();
      await expect(spinner(page)).toHaveCount(0);

      await goOffline();
      // goOffline still lets the page itself load, so the reload ends in the app's own notice and
      // not in a browser error page.
      await page.reload();
      await expect(page.getByRole('heading', { name: 'Hors ligne' })).toBeVisible();
      await expect(page.getByRole('alert')).toContainText('Hors ligne');

      await page.unrouteAll();
      await page.getByRole('button', { name: 'Réessayer' }).click();
      await expect(shows(page)).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Hors ligne' })).toHaveCount(0);
    });
  }

  for (const { name, path, shows } of dataScreens) {
    test(`${name}: a gateway's HTML error page reads "Erreur", and "Réessayer" recovers`, async ({
      page,
      signIn,
    }) => {
      await signIn();
      // The answer is HTML where the app expects JSON. Since a server did answer, the screen must
      // say "Erreur" and not "Hors ligne", and the body must not break the error handling.
      await page.route(/\/api\//, (route) =>
        route.fulfill({ status: 503, contentType: 'text/html', body: '<h1>503 Service Unavailable</h1>' }),
      );
      await page.goto(path);
      await expect(page.getByRole('heading', { name: 'Erreur' })).toBeVisible();
      await expect(page.getByRole('alert')).toContainText('La requête a échoué');
      await page.unrouteAll();
      await page.getByRole('button', { name: 'Réessayer' }).click();
      await expect(shows(page)).toBeVisible();
    });
  }

  test('tabs switched before each answer arrives: the last screen loads, the others’ late answers are dropped', async ({
    page,
    sim,
    signIn,
  }) => {
    await signIn();
    await sim.faults({ latencyMs: 1500 });
    await page.goto('/home');
    const bar = page.getByRole('navigation', { name: 'Navigation principale' });
    // Each tab is left while its answers are still on their way. History is opened twice, so a
    // late answer from its first visit can arrive during the second.
    for (const [tab, path] of [
      ['Réservations', /\/history$/],
      ['Profil', /\/profile$/],
      ['Réservations', /\/history$/],
    ] as const) {
      await bar.getByRole('button', { name: tab }).click();
      await expect(page).toHaveURL(path);
    }
    await expect(page).toHaveURL(/\/history$/);
    await expect(page.getByRole('button', { name: 'Toutes' })).toBeVisible();
    await expect(page.locator('.history-page-list > li').first()).toBeVisible();
    // Two seconds outlast the latency of 1.5 seconds, so answers asked for before the last switch
    // have had time to arrive and do harm.
    await page.waitForTimeout(2_000);
    await expect(page).toHaveURL(/\/history$/);
  });
});

test.describe('fare estimate on a slow platform', () => {
  test('spinner, then the tiles; a double tap on "Confirmer la course" sends one request', async ({
    page,
    sim,
    signIn,
  }) => {
    await signIn();
    // Counted first because the simulator may already hold trips; the check at the end is relative
    // to this number.
    const tripsBefore = (await sim.records('trips')).length;
    const requests = countRequests(page, 'POST', '/trips/requests');
    await sim.faults({ latencyMs: 1500 });
    await openEstimateFromHome(page);
    await expect(spinner(page)).toBeVisible();
    // The caret keeps each name at the start of the button's label. A price has three decimals, as
    // in "12.500 TND".
    for (const name of ['Standard', 'Confort', 'Van'])
      await expect(page.getByRole('button', { name: new RegExp(`^${name}`) })).toContainText(
        /\d+\.\d{3} TND/,
      );
    await expect(spinner(page)).toHaveCount(0);

    const confirm = page.getByRole('button', { name: 'Confirmer la course' });
    await confirm.dblclick();
    await expect(confirm).toHaveAttribute('aria-busy', 'true');
    await expect(page).toHaveURL(/\/trips\/search\/[^/]+$/);
    expect(requests.count).toBe(1);
    // The request count covers what the browser sent and this one what the platform stored; one
    // tap too many would show in either.
    expect(await sim.records('trips')).toHaveLength(tripsBefore + 1);
  });

  test('a category refused while the platform is slow reads unavailable, the others stay bookable', async ({
    page,
    sim,
    signIn,
  }) => {
    await signIn();
    // Refusing categories 0 and 2 makes Standard and Van unavailable. The selection must then rest
    // on Confort, or the confirm button would have nothing bookable to send.
    await sim.faults({ latencyMs: 1500, quoteFailCategories: [0, 2] });
    await openEstimateFromHome(page);
    await expect(page.getByRole('button', { name: /^Standard/ })).toContainText(
      'Indisponible pour ce trajet',
    );
    await expect(page.getByRole('button', { name: /^Van/ })).toContainText('Indisponible pour ce trajet');
    await expect(page.getByRole('button', { name: /^Confort/ })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Confirmer la course' })).toBeEnabled();
  });

  test('cut off while confirming: the French message in red and the button usable again', async ({
    page,
    sim,
    signIn,
    goOffline,
  }) => {
    await signIn();
    const tripsBefore = (await sim.records('trips')).length;
    await openEstimateFromHome(page);
    await expect(page.getByText('Total estimatif')).toBeVisible();
    // Cut only once the price is shown, so the failure belongs to the confirmation and not to the
    // quote.
    await goOffline();
    const confirm = page.getByRole('button', { name: 'Confirmer la course' });
    await confirm.click();
    const message = page.getByText('Hors ligne', { exact: true });
    await expect(message).toBeVisible();
    await expect(message).toHaveCSS('color', red);
    await expect(confirm).toBeEnabled();
    expect(await sim.records('trips')).toHaveLength(tripsBefore);

    await page.unrouteAll();
    // The same button is used again without a reload, which shows that the failed attempt left the
    // screen in working order.
    await confirm.click();
    await expect(page).toHaveURL(/\/trips\/search\/[^/]+$/);
  });
});

test.describe('fare estimate when the platform drops out or the passenger leaves', () => {
  test('cut off while quoting: "Hors ligne", then "Réessayer" brings the tiles', async ({
    page,
    sim,
    signIn,
    goOffline,
  }) => {
    await signIn();
    await sim.faults({ latencyMs: 1500 });
    await openEstimateFromHome(page);
    await expect(spinner(page)).toBeVisible();
    await goOffline();
    await expect(page.getByRole('heading', { name: 'Hors ligne' })).toBeVisible();
    await page.unrouteAll();
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expect(page.getByRole('button', { name: /^Standard/ })).toContainText(/\d+\.\d{3} TND/);
  });

  // Confirming first asks for /api/clients and then posts the trip. Leaving during the first
  // request must stop the second, so no trip is added. Leaving during the second is too late to
  // recall it: one trip is stored, yet the screen must not jump to it.
  for (const { when, leaveAfter, tripsAdded } of [
    { when: 'before the request leaves', leaveAfter: '/api/clients', tripsAdded: 0 },
    { when: 'while the request is on its way', leaveAfter: '/api/trips/requests', tripsAdded: 1 },
  ]) {
    test(`going back ${when} leaves the passenger where they went`, async ({ page, sim, signIn }) => {
      await signIn();
      const tripsBefore = (await sim.records('trips')).length;
      await openEstimateFromHome(page);
      await expect(page.getByText('Total estimatif')).toBeVisible();
      await sim.faults({ latencyMs: 1500 });
      // Both waits are set up before the click, since an event that fires earlier would be missed.
      const sent = page.waitForRequest((request) => new URL(request.url()).pathname === leaveAfter);
      const settled = page.waitForEvent(
        'requestfinished',
        (request) => new URL(request.url()).pathname === leaveAfter,
      );
      await page.getByRole('button', { name: 'Confirmer la course' }).click();
      await sent;
      await page.getByRole('button', { name: 'Retour', exact: true }).click();
      await expect(page).toHaveURL(/\/book$/);
      // requestfinished comes only with a completed answer, so this also requires that going back
      // does not abort the request.
      await settled;
      // Past the answer and any request that would follow it.
      await page.waitForTimeout(2_000);
      await expect(page).toHaveURL(/\/book$/);
      await expect(page.getByRole('button', { name: 'Voir les prix' })).toBeVisible();
      expect(await sim.records('trips')).toHaveLength(tripsBefore + tripsAdded);
    });
  }
});

test.describe('driver search when the platform drops out', () => {
  for (const { hubs, when } of [
    { hubs: 'refused', when: 'with the hubs refused from the start' },
    { hubs: 'open', when: 'with its hub socket still open' },
    { hubs: 'dropped', when: 'with its hub socket dropped too' },
  ] as const) {
    test(`${when}: the message in red, polling goes on, the driver is found once back`, async ({
      page,
      sim,
      signIn,
      goOffline,
    }) => {
      // Holding trips keeps the search waiting; otherwise the quick clock could find a driver
      // before the cut.
      await sim.faults({ holdTrips: true, hubs: hubs === 'refused' ? 'down' : 'up' });
      const tripId = await requestRide(sim);
      await signIn();
      const reads = countRequests(page, 'GET', `/trips/${tripId}`);
      // Listens before the page opens, because the socket is created during loading. With the hubs
      // refused there is no open socket to wait for.
      const socket = hubs === 'refused' ? null : page.waitForEvent('websocket');
      await page.goto(`/trips/search/${tripId}`);
      // Matches "Course" followed by something other than "…", so the trip has been read before
      // the connection is cut.
      await expect(page.getByText(/^Course (?!…)/)).toBeVisible();
      if (hubs === 'dropped' && socket) {
        // The close is awaited from before the hubs go down, then confirmed, so the offline phase
        // starts with the socket really gone.
        const closed = (await socket).waitForEvent('close');
        await sim.faults({ hubs: 'down' });
        await closed;
      }

      await goOffline();
      const message = page.getByRole('alert');
      await expect(message).toHaveText('Hors ligne', { timeout: 6_000 });
      await expect(message).toHaveCSS('color', red);
      // A snapshot taken once the message is on show. If it is 3, a fourth read has to be issued,
      // which proves that polling outlives a failure.
      const readsWhileOffline = reads.count;
      await expect.poll(() => reads.count, { timeout: 6_000 }).toBeGreaterThan(readsWhileOffline);
      // What was loaded earlier stays on the screen, and cancelling is still offered.
      await expect(page.getByText('Tarif estimé')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Annuler la demande' })).toBeVisible();

      await page.unrouteAll();
      // In the refused case the hubs stay down to the end, so polling alone has to find the
      // driver.
      await sim.faults({ holdTrips: false, hubs: hubs === 'refused' ? 'down' : 'up' });
      // At this clock the ride may pass several screens between two checks, so any of the four
      // later ones is accepted.
      await expect(page).toHaveURL(movedOn(tripId), { timeout: 15_000 });
    });
  }
});

test.describe('live map when the hubs drop their sockets', () => {
  test('the live map loses the drivers hub and still reaches the summary by polling', async ({
    page,
    sim,
    signIn,
  }) => {
    const tripId = await requestRide(sim);
    await signIn();
    await page.goto(`/trips/track/${tripId}`);
    // The marker shows that the live map is running before the hubs are taken away. From there the
    // ride has to reach its summary without them.
    await expect(page.locator('.map-marker--taxi')).toBeVisible({ timeout: 15_000 });
    await sim.faults({ hubs: 'down' });
    await expect(page.getByRole('heading', { name: 'Paiement' })).toBeVisible({ timeout: 45_000 });
  });
});

/** Books one seat in the first collective offer from Gare de Tunis to La Marsa. */
async function bookCollective(page: Page) {
  await page.goto('/collective');
  await placeCollectiveTrip(page);
  await page
    .getByRole('button', { name: /^Réserver 1 place/ })
    .first()
    .click();
  // The offer's button only opens a dialog; the request leaves from the button inside it.
  await page.getByRole('dialog').getByRole('button', { name: 'Envoyer la demande' }).click();
  await expect(page).toHaveURL(/\/collective\/booking$/);
}

/** Signs in and books one seat that the driver leaves pending; the status heading. */
async function pendingBooking(page: Page, sim: SimControl, signIn: () => Promise<void>) {
  await signIn();
  // Held before booking, or the quick clock could have the driver accept before the pending
  // heading is checked.
  await sim.faults({ holdCollective: true });
  await bookCollective(page);
  const pending = page.getByRole('heading', { name: 'En attente du chauffeur' });
  await expect(pending).toBeVisible();
  // A locator is looked up again at each use, so callers can check later that the heading is still
  // there.
  return pending;
}

test.describe('collective booking status', () => {
  // Both ends are typed: a late device position must not race the typing.
  test.use({ permissions: [] });

  test('a first load cut off shows "Hors ligne"; "Réessayer" loads again', async ({
    page,
    sim,
    signIn,
    goOffline,
  }) => {
    await signIn();
    await sim.faults({ holdCollective: true, latencyMs: 1500 });
    // Cut before the first visit, so there is no earlier booking data to fall back on and the
    // failure fills the screen.
    await goOffline();
    await page.goto('/collective/booking');
    await expect(page.getByRole('heading', { name: 'Hors ligne' })).toBeVisible();
    await page.unrouteAll();
    await page.getByRole('button', { name: 'Réessayer' }).click();
    // No booking was made in this test: an empty answer is a successful load with its own wording,
    // distinct from the failure above.
    await expect(page.getByRole('heading', { name: 'Rien à afficher' })).toBeVisible();
    await expect(page.getByText('Aucune réservation de taxi collectif en cours.')).toBeVisible();
  });

  test('quiet polls that fail say nothing and keep the booking; it moves on once back', async ({
    page,
    sim,
    signIn,
    goOffline,
  }) => {
    const pending = await pendingBooking(page, sim, signIn);

    const polls = countRequests(page, 'GET', '/v1/collective/bookings/current');
    await goOffline();
    // Proves that a poll was issued during the cut; without it the checks below could pass before
    // anything had failed.
    await expect.poll(() => polls.count, { timeout: 6_000 }).toBeGreaterThan(0);
    // The count rises when the request is sent, so the page gets a moment to handle the failure
    // before the absence checks.
    await page.waitForTimeout(300);
    await expect(pending).toBeVisible();
    await expect(page.getByRole('button', { name: 'Annuler la réservation' })).toBeEnabled();
    await expect(page.getByRole('heading', { name: 'Hors ligne' })).toHaveCount(0);
    await expect(spinner(page)).toHaveCount(0);
    // Wider than the heading check: the words may not appear anywhere on the screen.
    await expect(page.getByText('Hors ligne')).toHaveCount(0);

    await page.unrouteAll();
    await sim.faults({ holdCollective: false });
    // At this clock the booking may already be past "Acceptée" when the next poll reads it.
    await expect(page.getByRole('heading', { name: /^(Acceptée|À bord|Terminée)$/ })).toBeVisible({
      timeout: 15_000,
    });
  });

  test('a cancel on a slow platform is sent once; cut off, it says "Hors ligne" and can be tried again', async ({
    page,
    sim,
    signIn,
    goOffline,
  }) => {
    await pendingBooking(page, sim, signIn);
    const cancel = page.getByRole('button', { name: 'Annuler la réservation' });

    await goOffline();
    await cancel.click();
    await expect(page.getByText('Hors ligne', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'En attente du chauffeur' })).toBeVisible();
    // A failed cancel leaves both the booking and the button as they were, ready for the second
    // attempt.
    await expect(cancel).toBeEnabled();

    await page.unrouteAll();
    await sim.faults({ latencyMs: 1500 });
    // Counted by the ending of the address, because countRequests needs the whole path and this
    // test does not hold the booking's id. Starting here leaves out the attempt made while cut
    // off.
    const cancels = { count: 0 };
    page.on('request', (request) => {
      if (request.url().endsWith('/cancel')) cancels.count++;
    });
    await cancel.dblclick();
    await expect(cancel).toHaveAttribute('aria-busy', 'true');
    await expect(page.getByRole('heading', { name: 'Annulée' })).toBeVisible();
    expect(cancels.count).toBe(1);
  });
});

test.describe('driver search cancel when the platform drops out', () => {
  test('"Oui, annuler" cut off shows "Hors ligne" in red; the search goes on', async ({
    page,
    sim,
    signIn,
    goOffline,
  }) => {
    await sim.faults({ holdTrips: true });
    const tripId = await requestRide(sim);
    await signIn();
    await page.goto(`/trips/search/${tripId}`);
    // Waits until the trip has loaded, so the cut strikes the cancel and not the first read.
    await expect(page.getByText(/^Course (?!…)/)).toBeVisible();
    await goOffline();
    await page.getByRole('button', { name: 'Annuler la demande' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Oui, annuler' }).click();
    const message = page.getByRole('alert');
    await expect(message).toHaveText('Hors ligne');
    await expect(message).toHaveCSS('color', red);
    await expect(page).toHaveURL(new RegExp(`/trips/search/${tripId}$`));

    await page.unrouteAll();
    // The whole path is repeated, since the confirmation has to be opened again after the failed
    // attempt.
    await page.getByRole('button', { name: 'Annuler la demande' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Oui, annuler' }).click();
    await expect(page).toHaveURL(/\/home$/);
    const trips = await sim.records<{ id: number; status: number }>('trips');
    // The record's id is a number and tripId a string, hence the conversion. If the trip is not
    // found the value is undefined, which fails the comparison instead of passing unnoticed.
    expect(trips.find((trip) => String(trip.id) === tripId)?.status).toBeGreaterThan(7);
  });
});

test.describe('rating when the platform drops out', () => {
  test('"Envoyer" cut off says "Hors ligne"; back and slow, a double tap posts one rating', async ({
    page,
    sim,
    signIn,
    goOffline,
  }) => {
    const tripId = await requestRide(sim);
    // Waits for the ride to end in the simulator, with no page open on it, because the rating
    // screen is visited only after that.
    await expect
      .poll(
        async () =>
          (await sim.records<{ id: number; status: number }>('trips')).find((t) => String(t.id) === tripId)
            ?.status,
        { timeout: 30_000 },
      )
      .toBe(7);
    await signIn();
    await page.goto(`/trips/rate/${tripId}`);
    const send = page.getByRole('button', { name: 'Envoyer' });
    // Enabled although the test has chosen no score: the screen starts with one already set.
    await expect(send).toBeEnabled();
    await goOffline();
    await send.click();
    await expect(page.getByText('Hors ligne', { exact: true })).toBeVisible();
    await expect(send).toBeEnabled();

    await page.unrouteAll();
    await sim.faults({ latencyMs: 1500 });
    // Counting begins after the failed attempt, so the expected single request is the one from the
    // double tap.
    const ratings = countRequests(page, 'POST', '/ratings');
    await send.dblclick();
    await expect(send).toHaveAttribute('aria-busy', 'true');
    await expect(page.getByText('Merci, votre note est enregistrée.')).toBeVisible({ timeout: 15_000 });
    expect(ratings.count).toBe(1);
    // Comparing the whole list rules out a second rating, including one left by the attempt made
    // while cut off. The score of 5 is the preset one, as no star was tapped.
    expect(await sim.records('ratings')).toEqual([expect.objectContaining({ tripId, score: 5 })]);
  });
});
