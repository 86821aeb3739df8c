/*
 * Checks that a page whose hub connection drops after its first access token was replaced comes
 * back with the token now in localStorage. Trips are held, so the ride stays without a driver and
 * the page remains on the search screen throughout. The simulator's admission records tell which
 * token each connection offered.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { requestRide } from './support/trip-requests';

// Tokens live 20 s: the search screen's polling renews them while the hub stays connected.
test.use({ simTokenTtl: 20 });

const storedAccess = (page: Page) => page.evaluate(() => localStorage.getItem('taxi.client.access'));

test.describe('the hubs after the access token expired', () => {
  test('a hub reconnect after an outage offers the renewed token, and the hub lets it in', async ({
    page,
    sim,
    signIn,
  }) => {
    // The waits below may take 40 s for the renewal, 1 s of outage and 20 s for the reconnect,
    // beyond Playwright's own default of 30 s per test.
    test.setTimeout(90_000);
    await signIn();
    await sim.faults({ holdTrips: true });
    const tripId = await requestRide(sim);
    await page.goto(`/trips/search/${tripId}`);
    const tripsHub = async () =>
      (await sim.records<{ hub: string; accessToken: string }>('hubAdmissions')).filter(
        (admission) => admission.hub === '/hubs/trips',
      );
    await expect.poll(async () => (await tripsHub()).length).toBe(1);
    const [first] = await tripsHub();

    // Past the token's lifetime, a poll meets a 401 and renews the stored tokens.
    await expect.poll(async () => await storedAccess(page), { timeout: 40_000 }).not.toBe(first!.accessToken);
    const renewed = await storedAccess(page);

    await sim.faults({ hubs: 'down' });
    await page.waitForTimeout(1000);
    await sim.faults({ hubs: 'up' });
    await expect.poll(async () => (await tripsHub()).length, { timeout: 20_000 }).toBe(2);
    const [, second] = await tripsHub();
    expect(second!.accessToken).toBe(renewed);
    await expect(page).toHaveURL(new RegExp(`/trips/search/${tripId}$`));
  });
});
