/*
 * Follows one collective booking in a single browser session while the interface goes to Arabic,
 * then English, then Arabic again. Each switch stores the choice and reloads, so the current
 * screen has to come back in the new language before a scan of its text looks for leftover French.
 * The steps depend on each other: the driver's answer is held first, the booking is cancelled in
 * English, and the search screen reached that way is what the last Arabic part inspects.
 * Screenshots taken on the way are attached to the report.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expectNoSeriousAxeViolation } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { bookFirstOffer, placeCollectiveTrip } from './support/journeys';

test.use({ simSpeed: 20 });

/** Shows the app in another language from the next load on, as a stored choice does. */
async function reloadIn(page: Page, language: 'ar' | 'en') {
  // The language is passed as an argument because this callback runs in the browser, where the
  // test's own variables are out of reach.
  await page.evaluate((chosen) => localStorage.setItem('taxi.client.language', chosen), language);
  await page.reload();
}

/** A screenshot of the screen as it stands, attached to the test's report. */
async function snap(page: Page, testInfo: TestInfo, name: string) {
  // Each run of other characters than letters, digits and underscores becomes one hyphen:
  // "collective booking, Arabic" is saved as collective-booking-Arabic.png, while the attachment
  // keeps the readable name.
  const path = testInfo.outputPath(`${name.replace(/\W+/g, '-')}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

// French texts of the collective screens that must never show once another language is chosen.
const french = [
  'Ma réservation collective',
  'En attente du chauffeur',
  'Le chauffeur a quelques instants',
  'Frais de réservation',
  'à payer au chauffeur',
  'Chauffeur',
  'Places',
  'Départ',
  'Arrivée',
  'Référence',
  'Annuler la réservation',
  'Taxi collectif',
  'Nombre de places',
  'Choisissez d’abord',
];

async function frenchShown(page: Page) {
  // Whitespace is collapsed so that a phrase broken over two lines still matches. Returning the
  // phrases found, not a boolean, makes a failed comparison with [] name them.
  const text = (await page.locator('body').innerText()).replace(/\s+/g, ' ');
  return french.filter((words) => text.includes(words));
}

test('a pending booking followed in Arabic, right to left, then in English', async ({
  page,
  signIn,
  sim,
}, testInfo) => {
  await signIn();
  await sim.faults({ holdCollective: true });
  await page.goto('/collective');
  await placeCollectiveTrip(page);
  await bookFirstOffer(page);

  await reloadIn(page, 'ar');
  await expect(page.getByRole('heading', { name: 'في انتظار السائق' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText('حجزي في التاكسي الجماعي')).toBeVisible();
  await expect(page.locator('.collective-line', { hasText: 'رسوم الحجز' })).toContainText(
    '1 د.ت (تُدفع للسائق)',
  );
  await expect(page.getByRole('button', { name: 'إلغاء الحجز' })).toBeVisible();
  // This reads the text once without retrying, so the waits for translated text above must come
  // first.
  expect(await frenchShown(page)).toEqual([]);
  // Right to left, each row's label comes first on the right and the plate still reads left to right.
  const taxiRow = page.locator('.collective-line').first();
  // boundingBox gives null for an element that is not visible; the check below then fails instead
  // of comparing nothing.
  const label = await taxiRow.locator('dt').boundingBox();
  const value = await taxiRow.locator('dd').boundingBox();
  expect(label && value && label.x > value.x).toBe(true);
  await expect(taxiRow.locator('bdi[dir="ltr"]')).toHaveText(/^\d+ TU \d+$/);
  await snap(page, testInfo, 'collective booking, Arabic');
  await expectNoSeriousAxeViolation(page, 'the collective booking screen in Arabic');

  await reloadIn(page, 'en');
  await expect(page.getByRole('heading', { name: 'Waiting for the driver' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  expect(await frenchShown(page)).toEqual([]);
  await snap(page, testInfo, 'collective booking, English');
  await page.getByRole('button', { name: 'Cancel booking' }).click();
  await expect(page.getByRole('heading', { name: 'Cancelled' })).toBeVisible();
  await page.getByRole('button', { name: 'Find another shared taxi' }).click();
  await expect(page).toHaveURL(/\/collective\/search$/);
  await expect(page.getByRole('button', { name: /^Book 1 seat · 1 TND$/ }).first()).toBeVisible();
  // One seat is the minimum, so a search that starts at 1 seat offers nothing to remove.
  await expect(page.getByRole('button', { name: 'Remove a seat' })).toBeDisabled();
  expect(await frenchShown(page)).toEqual([]);

  await reloadIn(page, 'ar');
  const book = page.getByRole('button', { name: /^حجز مقعد واحد · 1 د.ت$/ }).first();
  await expect(book).toBeVisible();
  await expect(page.getByText('عدد المقاعد')).toBeVisible();
  expect(await frenchShown(page)).toEqual([]);
  await snap(page, testInfo, 'collective search, Arabic');
  await expectNoSeriousAxeViolation(page, 'the collective search screen in Arabic');
  await book.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'هل تريد حجز هذا التاكسي الجماعي؟' })).toBeVisible();
  await expect(dialog.locator('p').first()).toHaveText(
    /^حجز مقعد واحد في التاكسي \d+ TU \d+ \(باتجاه .+\)\.$/,
  );
  await snap(page, testInfo, 'collective dialog, Arabic');
  await dialog.getByRole('button', { name: 'إلغاء' }).click();
  await expect(dialog).toHaveCount(0);
});
