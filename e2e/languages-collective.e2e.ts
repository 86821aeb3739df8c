/*
 * Follows one collective booking through its statuses, once in Arabic and once in English, looking
 * for leftover French text at the main steps. The passenger searches, asks for three seats and
 * confirms; the simulator then holds the booking as pending until the test releases it. From there
 * the statuses advance by themselves to the end, and the last button leads back to the search.
 */
import { expectNoSeriousAxeViolation } from './support/accessibility';
import { expect, test } from './support/fixtures';
import {
  containing,
  expectDocumentIn,
  expectNoFrenchText,
  inLanguage,
  type OtherLanguage,
  storeLanguage,
} from './support/in-language';
import { placeCollectiveTripIn } from './support/language-journeys';

// The French collective journey in Arabic and in English, at its pace: each status of the booking
// lasts long enough to be seen. The language is the one stored on the device, whatever its locale.
test.use({ simSpeed: 20 });

// `satisfies` checks both codes against the type while `as const` keeps them as literals, so each
// pass has an exact language.
for (const language of ['ar', 'en'] as const satisfies readonly OtherLanguage[]) {
  test.describe(`in ${language}`, () => {
    // Here the language is the passenger's stored choice, on a French device.
    test.beforeEach(({ page }) => storeLanguage(page, language));
    const t = inLanguage(language);

    test('a collective booking for 3 seats followed until it is over', async ({ page, signIn, sim }) => {
      await signIn();
      await page.goto('/');
      await expect(page).toHaveURL(/\/home$/);
      await expectDocumentIn(page, language);
      await page.getByRole('button', { name: containing(t('Taxi collectif')) }).click();
      await expect(page).toHaveURL(/\/collective$/);
      await expect(page.getByRole('heading', { name: t.any('Taxi collectif') })).toBeVisible();
      await placeCollectiveTripIn(page, t);
      const offer = page.getByRole('article').first();
      await expect(offer).toBeVisible();
      const plus = page.getByRole('button', { name: t.any('Une place de plus') });
      // The count starts at one seat, so two clicks give 3, the number then expected in the
      // offer's button and in the simulator's record.
      await plus.click();
      await plus.click();
      const book = offer.getByRole('button');
      await expect(book).toHaveAccessibleName(/3/);
      await expectNoFrenchText(page, language, 'collective offers');
      await expectNoSeriousAxeViolation(page, `collective offers in ${language}`);

      // Set before the booking is sent: otherwise the driver could accept while the pending screen
      // is still being checked.
      await sim.faults({ holdCollective: true });
      await book.click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByRole('heading', { name: t('Réserver ce taxi collectif ?') })).toBeVisible();
      await expectNoFrenchText(page, language, 'collective confirmation');
      await dialog.getByRole('button', { name: t.any('Envoyer la demande') }).click();
      await expect(page).toHaveURL(/\/collective\/booking$/);
      const [pending] = await sim.records<{ seats: number }>('collectiveBookings');
      expect(pending!.seats).toBe(3);
      await expect(page.getByRole('heading', { name: t.any('En attente du chauffeur') })).toBeVisible();
      await expect(
        page.getByText(t('Le chauffeur a quelques instants pour accepter votre demande.')),
      ).toBeVisible();
      await expectNoFrenchText(page, language, 'collective booking, pending');

      // From here the test only watches: accepted, on board and over must be caught in this order,
      // each while it is on screen.
      await sim.faults({ holdCollective: false });
      await expect(page.getByRole('heading', { name: t.any('Acceptée') })).toBeVisible({ timeout: 15_000 });
      // Read again after the acceptance, because the phone number expected on screen comes from
      // the simulator's record and not from a constant.
      const [booking] = await sim.records<{ driverPhone: string }>('collectiveBookings');
      await expect(page.getByText(booking!.driverPhone, { exact: true })).toBeVisible();
      await expectNoFrenchText(page, language, 'collective booking, accepted');
      await expect(page.getByRole('heading', { name: t.any('À bord') })).toBeVisible({ timeout: 15_000 });
      await expect(page.getByRole('heading', { name: t.any('Terminée') })).toBeVisible({ timeout: 20_000 });
      await page.getByRole('button', { name: t.any('Chercher un autre taxi collectif') }).click();
      await expect(page).toHaveURL(/\/collective\/search$/);
    });
  });
}
