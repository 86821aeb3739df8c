import { expect, test } from './support/fixtures';

test.use({ serviceWorkers: 'allow' });

test('the app opens again without any network once it has been opened', async ({ page, context }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A second load under the service worker's control puts the screens' files in its cache too.
  await page.reload();
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Réservez un taxi facilement, partout en Tunisie')).toBeVisible();
  await context.setOffline(false);
});
