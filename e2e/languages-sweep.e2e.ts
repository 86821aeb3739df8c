import type { Page } from '@playwright/test';
import { paths } from '../src/core/routing/paths';
import { seriousAxeViolations } from './support/accessibility';
import { expect, type SimControl, test } from './support/fixtures';
import {
  deviceLocale,
  escapeForPattern,
  expectDocumentIn,
  expectNoFrenchText,
  inLanguage,
  type OtherLanguage,
  type Translate,
} from './support/in-language';
import { placeCollectiveTripIn, placeRideIn } from './support/language-journeys';
import { longRide, requestRide, tripRecord } from './support/trip-requests';

// Every route of the app in Arabic and in English, each with the data it shows: no French text of
// the catalogue, no serious accessibility fault, and a full-page screenshot in the report.
test.use({
  simSpeed: 40,
  geolocation: { latitude: 36.8065, longitude: 10.1815 },
  permissions: ['geolocation'],
});

const shown = (page: Page) => page.locator('.screen:not([hidden])');

/** Central Tunis to La Marsa, where the simulator's collective taxis go. */
const collectiveTrip = {
  pickupAddress: 'Avenue Habib Bourguiba, Tunis',
  pickupLatitude: 36.8008,
  pickupLongitude: 10.18,
  destinationAddress: 'La Marsa',
  destinationLatitude: 36.8782,
  destinationLongitude: 10.3242,
};

/** Books one seat in the first collective taxi going the passenger's way, through the platform API. */
async function bookCollectiveSeat(sim: SimControl): Promise<void> {
  const { accessToken } = await sim.login('passager@zelvo.test');
  const call = async (path: string, body: unknown) => {
    const response = await fetch(`${sim.url}/api${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
      body: JSON.stringify(body),
    });
    const answer = await response.json();
    if (!response.ok) throw new Error(`${path} failed: ${JSON.stringify(answer)}`);
    return answer.data;
  };
  const [offer] = (await call('/v1/collective/search', { ...collectiveTrip, seats: 1 })) as {
    serviceId: string;
  }[];
  if (!offer) throw new Error('No collective taxi goes from central Tunis to La Marsa');
  await call('/v1/collective/bookings', { ...collectiveTrip, serviceId: offer.serviceId, seats: 1 });
}

/** Waits until the simulator's trip has reached `done` (completed) or has a driver. */
async function tripReaches(sim: SimControl, tripId: string, stage: 'driver' | 'done'): Promise<void> {
  await expect
    .poll(
      async () => {
        const trip = (await tripRecord(sim, tripId)) as { status?: number; driverId?: unknown } | undefined;
        return stage === 'done' ? trip?.status === 7 : trip?.driverId != null && trip?.status !== 0;
      },
      { timeout: 60_000, message: `trip ${tripId} reaches ${stage}` },
    )
    .toBe(true);
}

/** From home to the fare estimate, by the passenger's own steps, so that the draft is full. */
async function reachEstimate(page: Page, t: Translate): Promise<void> {
  await page.goto(paths.book.places);
  await placeRideIn(page, t);
  await page.getByRole('button', { name: t.any('Voir les prix') }).click();
  await expect(page).toHaveURL(/\/book\/estimate$/);
}

interface Route {
  /** The path opened, with the trip's id where it takes one. */
  readonly path: string;
  /** Gets there by the passenger's steps when a plain load would miss its data (a draft). */
  readonly reach?: (page: Page, t: Translate) => Promise<void>;
}

function routesFor(trips: { searching: string; done: string }): Route[] {
  return [
    { path: paths.splash },
    { path: paths.onboarding },
    { path: paths.auth.login },
    { path: paths.auth.register },
    { path: paths.auth.otp },
    { path: paths.home },
    { path: paths.book.places },
    { path: paths.book.estimate, reach: reachEstimate },
    {
      path: paths.book.schedule,
      reach: async (page, t) => {
        await reachEstimate(page, t);
        await page.getByRole('button', { name: t.any('Programmer pour plus tard') }).click();
      },
    },
    { path: paths.collective.places },
    {
      path: paths.collective.search,
      reach: async (page, t) => {
        await page.goto(paths.collective.places);
        await placeCollectiveTripIn(page, t);
        await expect(page.getByRole('article').first()).toBeVisible();
      },
    },
    { path: paths.collective.booking },
    { path: paths.trip.search(trips.searching) },
    { path: paths.trip.driver(trips.searching) },
    { path: paths.trip.track(trips.searching) },
    { path: paths.trip.running(trips.searching) },
    { path: paths.trip.done(trips.done) },
    { path: paths.trip.rate(trips.done) },
    { path: paths.history },
    { path: paths.favorites },
    { path: paths.payments },
    { path: paths.wallet },
    { path: paths.notifications },
    { path: paths.messages },
    { path: paths.bookings },
    { path: paths.profile },
    { path: paths.support },
    { path: paths.complaints },
    { path: paths.settings },
  ];
}

for (const language of ['ar', 'en'] as const satisfies readonly OtherLanguage[]) {
  test.describe(`every route in ${language}`, () => {
    test.use({ locale: deviceLocale[language] });

    test('shows no French catalogue text, passes axe and is photographed', async ({
      page,
      sim,
      signIn,
    }, testInfo) => {
      test.setTimeout(420_000);
      const t = inLanguage(language);
      const done = await requestRide(sim);
      await tripReaches(sim, done, 'done');
      await sim.faults({ holdTrips: true, holdCollective: true });
      const searching = await requestRide(sim, longRide);
      await signIn();
      const routes = routesFor({ searching, done });
      expect(routes).toHaveLength(29);

      for (const route of routes) {
        await test.step(route.path, async () => {
          // With a booking under way, the collective search hands over to it: booked after the search.
          if (route.path === paths.collective.booking) await bookCollectiveSeat(sim);
          if (route.path === paths.trip.driver(searching)) {
            await sim.faults({ holdTrips: false });
            await tripReaches(sim, searching, 'driver');
          }
          // The splash screen moves on after 700 ms: a page of its own holds its clock still.
          const splash = route.path === paths.splash;
          const screen = splash ? await page.context().newPage() : page;
          if (splash) await screen.clock.install();
          if (route.reach) await route.reach(screen, t);
          else await screen.goto(route.path);
          await expect(screen, `${route.path} stays on its own screen`).toHaveURL(
            new RegExp(`${escapeForPattern(route.path)}$`),
          );
          await expect(shown(screen)).toBeVisible();
          if (!splash) await screen.waitForLoadState('networkidle');
          await expectDocumentIn(screen, language);
          await expectNoFrenchText(screen, language, route.path);
          expect
            .soft(await seriousAxeViolations(screen), `serious or critical axe violations on ${route.path}`)
            .toEqual([]);
          await testInfo.attach(`${language} ${route.path}`, {
            body: await screen.screenshot({ fullPage: true }),
            contentType: 'image/png',
          });
          if (splash) await screen.close();
        });
      }
    });
  });
}
