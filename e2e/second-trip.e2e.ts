import { expect, test } from './support/fixtures';
import { openEstimateFromHome } from './support/journeys';
import { requestRide } from './support/trip-requests';

test.use({ geolocation: { latitude: 36.8065, longitude: 10.1815 }, permissions: ['geolocation'] });

test('a ride booked elsewhere after the app found none active is refused in French, and nothing is booked', async ({
  page,
  sim,
  signIn,
}) => {
  await sim.faults({ holdTrips: true });
  await signIn();
  await openEstimateFromHome(page);
  await expect(page.getByText('Total estimatif')).toBeVisible();
  // The app checks for an active trip before asking: the other trip lands right after that answer,
  // so only the platform's own refusal stands in the way of a second one.
  await page.route(
    /\/api\/trips\?/,
    async (route) => {
      const response = await route.fetch();
      await requestRide(sim);
      await route.fulfill({ response });
    },
    { times: 1 },
  );
  const confirm = page.getByRole('button', { name: 'Confirmer la course' });
  await confirm.click();
  await expect(
    page.getByText(
      'Vous avez déjà une course en cours : suivez-la ou annulez-la avant d’en demander une autre.',
    ),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/book\/estimate$/);
  await expect(confirm).toBeEnabled();
  expect((await sim.records<{ status: number }>('trips')).filter((trip) => trip.status < 7)).toHaveLength(1);
});
