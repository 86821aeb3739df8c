/*
 * Follows a ride through the trip screens in Arabic and in English, looking for French text left
 * behind. Each screen is first awaited through a text in the chosen language, then photographed
 * and searched for the French list. The Arabic run also checks the reading direction, the values
 * kept left to right and accessibility, and holds the ride so that the search screen can be
 * examined before a driver accepts.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expectNoSeriousAxeViolation } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { requestRide } from './support/trip-requests';

test.use({ simSpeed: 40 });

/** The trip screens' own French texts, none of which may show once another language is chosen. */
const tripFrench = [
  'Recherche de chauffeur',
  'Nous cherchons un chauffeur…',
  'Annuler la demande',
  'Tarif estimé',
  'Départ',
  'Un chauffeur a accepté votre course',
  'Suivre le chauffeur',
  'Véhicule non renseigné',
  'Votre chauffeur arrive',
  'Course en cours',
  'COMPTEUR ESTIMATIF',
  'Partager le trajet',
  'Annuler la course',
  'Sécurité et assistance',
  'Vitesse',
  'Durée',
  'Le montant affiché est une estimation',
  'Total estimatif',
  'Tarif final',
  'Mode de paiement',
  'Règlements enregistrés',
  'Évaluer le chauffeur',
  'Comment s’est passée votre course ?',
  'Envoyer',
  'Merci, votre note est enregistrée.',
];

/**
 * The screenshot is attached before the check, so a failing run still has its picture. The filter
 * keeps the French texts that were found, and comparing with an empty list makes the failure name
 * them.
 */
async function expectNoTripFrench(page: Page, screen: string, testInfo: TestInfo): Promise<void> {
  await testInfo.attach(screen, {
    body: await page.screenshot({ fullPage: true }),
    contentType: 'image/png',
  });
  const shown = await page.locator('body').innerText();
  expect(
    tripFrench.filter((text) => shown.includes(text)),
    `French trip texts on ${screen}`,
  ).toEqual([]);
}

/** Where the text of the first element matching `selector` ends on the right. */
function textRight(page: Page, selector: string): Promise<number> {
  // An element's box can fill its row whichever side the text sits on, so a range around its
  // contents is measured instead.
  return page
    .locator(selector)
    .first()
    .evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect().right;
    });
}

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-TN' });

  test('a ride is followed right to left from the search to the rating, values kept left to right', async ({
    page,
    sim,
    signIn,
  }, testInfo) => {
    // Without the hold the driver could accept before the search screen has been checked.
    await sim.faults({ holdTrips: true });
    const tripId = await requestRide(sim);
    await signIn();
    await page.goto(`/trips/search/${tripId}`);
    await expect(page.getByText('نبحث لك عن سائق…')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.getByText('نقطة الانطلاق')).toBeVisible();
    // A fare with three decimals, as in "14.530 " or "14,530 ", inside an isolate that keeps its
    // digits in order.
    await expect(page.locator('.search-page-fare bdi[dir="ltr"]')).toHaveText(/^\d+[.,]\d{3} /);
    await expectNoTripFrench(page, 'driver search (ar)', testInfo);
    await expectNoSeriousAxeViolation(page, 'driver search (ar)');
    // Opens the cancel dialog to check its Arabic text, then answers no, so the same ride can go
    // on to the driver.
    await page.getByRole('button', { name: 'إلغاء الطلب' }).click();
    await expect(page.getByRole('dialog').getByText('إلغاء الرحلة؟')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'لا' }).click();
    await sim.faults({ holdTrips: false });

    await expect(page.getByRole('heading', { name: 'قبِل سائق رحلتك' })).toBeVisible();
    // A plate such as "198 TU 3402"; without the isolate, right-to-left text could reorder its
    // parts.
    await expect(page.locator('.driver-card-vehicle bdi[dir="ltr"]')).toHaveText(/^\d{3} TU \d{4}$/);
    // A Latin name keeps its letters left to right, but its line starts on the right like the vehicle's.
    expect(
      Math.abs(
        (await textRight(page, '.driver-card-name')) - (await textRight(page, '.driver-card-vehicle')),
      ),
    ).toBeLessThan(2);
    await expectNoTripFrench(page, 'driver found (ar)', testInfo);
    await expectNoSeriousAxeViolation(page, 'driver found (ar)');
    await page.getByRole('button', { name: 'تتبّع السائق' }).click();

    await expect(page.getByText('العدّاد التقديري')).toBeVisible();
    // The distance keeps a point and one decimal in front of the Arabic unit.
    await expect(page.locator('.live-trip-stat', { hasText: 'المسافة' })).toContainText(/\d+\.\d كم/);
    await expectNoTripFrench(page, 'live trip (ar)', testInfo);
    await expectNoSeriousAxeViolation(page, 'live trip (ar)');

    // No tap leads here: the live screen gives way to the summary when the ride ends, hence the
    // long wait.
    await expect(page.getByRole('heading', { name: 'الدفع', exact: true })).toBeVisible({ timeout: 40_000 });
    await expect(page.locator('.done-page-payment')).toBeVisible();
    await expectNoTripFrench(page, 'trip summary (ar)', testInfo);
    await expectNoSeriousAxeViolation(page, 'trip summary (ar)');
    await page.getByRole('button', { name: 'تقييم السائق' }).click();

    await expect(page.getByText('كيف كانت رحلتك؟')).toBeVisible();
    await page.getByRole('button', { name: '4 من 5' }).click();
    await page.getByRole('button', { name: 'إرسال' }).click();
    await expect(page.getByText('شكرًا، سُجّل تقييمك.')).toBeVisible();
    await expectNoTripFrench(page, 'rating (ar)', testInfo);
    await expectNoSeriousAxeViolation(page, 'rating (ar)');
    // Read from the simulator, so the thanks on screen are backed by exactly one stored rating,
    // with the score tapped above.
    const ratings = await sim.records<{ tripId: string; score: number }>('ratings');
    expect(ratings).toEqual([expect.objectContaining({ tripId, score: 4 })]);
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-GB' });

  test('a ride is followed from the search to the rating', async ({ page, sim, signIn }, testInfo) => {
    // No hold here: the ride may leave the search at once, so the checks begin with the driver
    // found.
    const tripId = await requestRide(sim);
    await signIn();
    await page.goto(`/trips/search/${tripId}`);
    await expect(page.getByRole('heading', { name: 'Driver found' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expectNoTripFrench(page, 'driver found (en)', testInfo);
    await page.getByRole('button', { name: 'Follow the driver' }).click();
    await expect(page.getByText('ESTIMATED METER')).toBeVisible();
    await expectNoTripFrench(page, 'live trip (en)', testInfo);
    await expect(page.getByRole('heading', { name: 'Payment', exact: true })).toBeVisible({
      timeout: 40_000,
    });
    await expectNoTripFrench(page, 'trip summary (en)', testInfo);
    await page.getByRole('button', { name: 'Rate the driver' }).click();
    // Sent without choosing a score, so the form has to be accepted as it opens.
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Thank you, your rating is saved.')).toBeVisible();
    await expectNoTripFrench(page, 'rating (en)', testInfo);
  });
});
