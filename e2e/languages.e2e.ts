/*
 * Walks through the passenger's main journeys in Arabic and in English, then switches language in
 * the middle of a booking. French texts serve as keys: `t` turns each into the wording expected on
 * screen, so the same steps serve both languages. At most stops the page is also searched for
 * French text left behind. The simulator's faults hold a trip where a passing state must be seen,
 * and its records confirm what the app sent. The last test stands outside the loop, since it
 * begins in French and changes to Arabic on the way.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolation } from './support/accessibility';
import { expect, test } from './support/fixtures';
import {
  amountIn,
  containing,
  deviceLocale,
  drawnMirrored,
  expectDocumentIn,
  expectNoFrenchText,
  inLanguage,
  type OtherLanguage,
  startsWith,
} from './support/in-language';
import { placeRideIn } from './support/language-journeys';
import { completedRide, shortRide } from './support/trip-requests';

// The French journeys of sign-in, booking, trip, collective and account screens, in Arabic and in
// English: each language starts from the device's locale, as on a first launch.
test.use({
  simSpeed: 40,
  geolocation: { latitude: 36.8065, longitude: 10.1815 },
  permissions: ['geolocation'],
});

/** The screen on top of the stack (lower screens stay in the page, hidden). */
const shown = (page: Page) => page.locator('.screen:not([hidden])');
/**
 * Limited to the top screen because the kept ones have titles of their own, and an assertion on a
 * locator that matches several elements fails.
 */
const title = (page: Page) => shown(page).getByRole('heading', { level: 1 });

// Three tests are declared per language, so the loop yields six; the titles of the `describe`
// blocks keep them apart.
for (const language of ['ar', 'en'] as const satisfies readonly OtherLanguage[]) {
  test.describe(`in ${language}`, () => {
    // The locale belongs to the browser context, so it is set here, before any page exists, and
    // not inside a test.
    test.use({ locale: deviceLocale[language] });
    const t = inLanguage(language);

    /** In Arabic, the back arrow of the screen on top points right: its icon is drawn mirrored. */
    async function expectBackArrowFacing(page: Page) {
      const back = shown(page).getByRole('button', { name: t.any('Retour') });
      await expect(back).toBeVisible();
      // Checks both ways: the icon must be flipped in Arabic and must not be in English.
      expect(await drawnMirrored(back), `back arrow mirrored in ${language}`).toBe(language === 'ar');
    }

    test('sign-in: onboarding, a refused password, then home', async ({ page }) => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/onboarding$/);
      await expectDocumentIn(page, language);
      await expect(page.getByText(t('Réservez un taxi facilement, partout en Tunisie'))).toBeVisible();
      await expectNoFrenchText(page, language, 'onboarding');

      await page.getByRole('button', { name: t.any('Se connecter') }).click();
      await expect(page).toHaveURL(/\/auth\/login$/);
      // Onboarding has a "Se connecter" button too, so the form is searched on the top screen
      // only.
      const login = shown(page);
      await login.getByLabel(t.any('E-mail')).fill('passager@zelvo.test');
      await login.getByLabel(t.any('Mot de passe')).fill('Mauvais@123');
      await login.getByRole('button', { name: t.any('Se connecter') }).click();
      await expect(page.getByRole('alert')).toHaveText(t('E-mail ou mot de passe incorrect.'));
      await expectNoFrenchText(page, language, 'login');
      await expectNoSeriousAxeViolation(page, `login in ${language}`);

      // `fill` replaces the refused password. The e-mail is not typed again, so this also relies
      // on the form keeping it after a refusal.
      await login.getByLabel(t.any('Mot de passe')).fill('Ruby@7315');
      await login.getByRole('button', { name: t.any('Se connecter') }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expectDocumentIn(page, language);
      await expectNoFrenchText(page, language, 'home');
    });

    test('booking with quotes, then the driver search to the summary and the rating', async ({
      page,
      sim,
      signIn,
    }) => {
      await signIn();
      await page.goto('/');
      await expect(page).toHaveURL(/\/home$/);
      await page.getByRole('button', { name: containing(t('Entrez votre destination')) }).click();
      await expect(page).toHaveURL(/\/book$/);
      await expect(page.getByRole('heading', { name: t.any('Départ et arrivée') })).toBeVisible();
      await expectBackArrowFacing(page);
      await placeRideIn(page, t);
      await expectNoFrenchText(page, language, 'place picking');
      await page.getByRole('button', { name: t.any('Voir les prix') }).click();

      await expect(page).toHaveURL(/\/book\/estimate$/);
      // Fares have three decimals, and the pattern takes either separator: 12.500 and 12,500 both
      // match.
      for (const category of ['Standard', 'Confort', 'Van'])
        await expect(page.getByRole('button', { name: startsWith(t(category)) })).toContainText(
          /\d+[.,]\d{3}/,
        );
      await expect(page.getByText(t('Total estimatif'))).toBeVisible();
      await expectNoFrenchText(page, language, 'fare estimate');
      await expectNoSeriousAxeViolation(page, `fare estimate in ${language}`);
      await page.getByRole('button', { name: startsWith(t('Confort')) }).click();

      // Held until the search screen shows: its first read would find the driver at once.
      await sim.faults({ holdTrips: true });
      await page.getByRole('button', { name: t.any('Confirmer la course') }).click();
      await expect(page).toHaveURL(/\/trips\/search\/[^/]+$/);
      // The address has settled by now, so its last segment is the id: `/trips/search/abc` gives
      // `abc`. The later addresses and the stored rating are checked against it, which proves that
      // they concern the same trip.
      const tripId = page.url().split('/').pop()!;
      await expect(page.getByText(t('Nous cherchons un chauffeur…'))).toBeVisible();
      await expectNoFrenchText(page, language, 'driver search');
      // Released only after the search screen has been checked; the app must then move on to the
      // driver's screen without a click.
      await sim.faults({ holdTrips: false });

      await expect(page.getByRole('heading', { name: t.any('Chauffeur trouvé') })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/trips/driver/${tripId}$`));
      await expectNoFrenchText(page, language, 'driver found');
      await page.getByRole('button', { name: t.any('Suivre le chauffeur') }).click();
      await expect(page).toHaveURL(new RegExp(`/trips/track/${tripId}$`));
      await expect(page.locator('.map-marker--taxi')).toBeVisible();
      await expectNoFrenchText(page, language, 'live trip');

      // The longer wait covers the rest of the ride: the summary replaces the live map by itself
      // once the trip is over.
      await expect(page.getByRole('heading', { name: t.any('Paiement') })).toBeVisible({ timeout: 45_000 });
      await expect(page.getByText(t.any('Terminée')).first()).toBeVisible();
      await expectNoFrenchText(page, language, 'trip summary');
      await page.getByRole('button', { name: t.any('Évaluer le chauffeur') }).click();
      await expect(page).toHaveURL(new RegExp(`/trips/rate/${tripId}$`));
      // The fourth of five stars, whatever the words around its numbers.
      await page.getByRole('button', { name: /^\D*4\D+5\D*$/ }).click();
      await page.getByRole('button', { name: t.any('Envoyer') }).click();
      await expect(page.getByText(t('Merci, votre note est enregistrée.'))).toBeVisible();
      await expectNoFrenchText(page, language, 'rating');
      const ratings = await sim.records<{ tripId: string; score: number }>('ratings');
      // The list must hold exactly one rating, so a duplicate sending would fail here;
      // `objectContaining` leaves room for other fields in the record.
      expect(ratings).toEqual([expect.objectContaining({ tripId, score: 4 })]);
      await page.getByRole('button', { name: t.any('Retour à l’accueil') }).click();
      await expect(page).toHaveURL(/\/home$/);
    });

    test('history with its filters, and an account list reached from the profile', async ({
      page,
      sim,
      signIn,
    }) => {
      test.setTimeout(90_000);
      // The ride is finished before the app opens, so the history has it at its first load. Its
      // final fare is kept to be compared with the row.
      const ride = await completedRide(sim);
      await signIn();
      await page.goto('/');
      await expect(page).toHaveURL(/\/home$/);
      const bottomBar = page.getByRole('navigation', { name: t.any('Navigation principale') });
      await bottomBar.getByRole('button', { name: t.any('Réservations') }).click();
      await expect(page).toHaveURL(/\/history$/);
      await expect(title(page)).toHaveText(t.any('Historique des courses'));
      const first = page.locator('.history-page-list > li').first();
      await expect(first).toContainText(shortRide.destinationAddress);
      await expect(first).toContainText(t.within('Terminée'));
      await expect(first).toContainText(amountIn(language, ride.finalFare));
      // The only ride here is a completed one, so this filter must empty the list, and "Toutes"
      // must bring the ride back.
      await page.getByRole('button', { name: t.any('Annulées') }).click();
      await expect(page.getByText(shortRide.destinationAddress)).toHaveCount(0);
      await page.getByRole('button', { name: t.any('Toutes') }).click();
      await expect(first).toContainText(shortRide.destinationAddress);
      await expectNoFrenchText(page, language, 'history');
      await expectNoSeriousAxeViolation(page, `history in ${language}`);

      await bottomBar.getByRole('button', { name: t.any('Profil') }).click();
      await expect(page).toHaveURL(/\/profile$/);
      await expect(title(page)).toHaveText(t.any('Mon profil'));
      await page.getByRole('button', { name: t.any('Paiements') }).click();
      await expect(page).toHaveURL(/\/payments$/);
      await expect(title(page)).toHaveText(t.any('Moyens de paiement'));
      // The amounts as the platform wrote them.
      await expect(shown(page).getByText(/14\.5/).first()).toBeVisible();
      await expectNoFrenchText(page, language, 'payments');
      await expectBackArrowFacing(page);
      // Scoped to the top screen, so that the arrow pressed is the one of the payments and leads
      // back to the profile.
      await shown(page)
        .getByRole('button', { name: t.any('Retour') })
        .click();
      await expect(title(page)).toHaveText(t.any('Mon profil'));
    });
  });
}

// Starts in French, so names are plain French strings up to the switch and go through `t` after
// it.
test('switching to Arabic on the fare estimate keeps the draft, the quotes and the stack', async ({
  page,
  signIn,
}) => {
  const t = inLanguage('ar');
  await signIn();
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: 'Entrez votre destination' }).click();
  const pickup = page.getByRole('textbox', { name: 'Départ' });
  // The field goes from empty to a waiting text and then to the address found from the location.
  // Both must be ruled out before the value is read, because `inputValue` does not wait for a
  // later one.
  await expect(pickup).not.toHaveValue('');
  await expect(pickup).not.toHaveValue('Recherche de l’adresse…');
  const pickupText = await pickup.inputValue();
  const arrival = page.getByRole('textbox', { name: 'Arrivée' });
  await arrival.fill('gare');
  await page.getByRole('list', { name: 'Adresses proposées' }).getByRole('button').first().click();
  // Read back from the field, since the text of the first suggestion is not fixed here; the same
  // string must reappear after the switch.
  const destination = await arrival.inputValue();
  await page.getByRole('button', { name: 'Voir les prix' }).click();
  await expect(page).toHaveURL(/\/book\/estimate$/);
  // Takes the label as shown, so the same helper finds a tile by its French name now and by its
  // Arabic one later.
  const tile = (category: string) => page.getByRole('button', { name: startsWith(category) });
  await expect(tile('Confort')).toContainText(/\d+\.\d{3} TND/);
  // Keeps the digits only: "12.500 TND" gives "12.500", which becomes the number 12.5 when the
  // Arabic amount is built below. The assertion above has already waited for this pattern, so a
  // match is there to take.
  const fare = (await tile('Confort').textContent())?.match(/\d+\.\d{3}/)?.[0];
  await tile('Confort').click();
  // A reload would lose the draft, which lives in memory only: this mark shows there was none.
  await page.evaluate(() => Object.assign(window, { taxiTestMark: 'same page' }));

  const settings = shown(page).getByRole('button', { name: 'Paramètres' });
  await expect(settings, 'a way to "Paramètres" from the fare estimate').toBeVisible();
  await settings.click();
  await expect(page).toHaveURL(/\/settings$/);
  // Accepts the choice as a radio or as a button, whichever the settings draw; if both were
  // present, the click would fail as ambiguous.
  await page
    .getByRole('radio', { name: 'العربية' })
    .or(page.getByRole('button', { name: 'العربية', exact: true }))
    .click();
  await expectDocumentIn(page, 'ar');

  await page.goBack();
  await expect(page).toHaveURL(/\/book\/estimate$/);
  await expect(page.getByText(t('Total estimatif'))).toBeVisible();
  await expect(page.getByText(destination, { exact: true })).toBeVisible();
  // The same fare in Arabic format shows that the quote is unchanged, and the pressed state below
  // that Confort is still the chosen category.
  await expect(tile(t('Confort'))).toContainText(amountIn('ar', Number(fare)));
  await expect(tile(t('Confort'))).toHaveAttribute('aria-pressed', 'true');
  await expectNoFrenchText(page, 'ar', 'fare estimate after the switch');
  expect(await page.evaluate(() => (window as { taxiTestMark?: string }).taxiTestMark)).toBe('same page');

  await page.goBack();
  await expect(page).toHaveURL(/\/book$/);
  // Addresses are the passenger's data and not catalogue text: only the field names are
  // translated, and the values must equal those read in French.
  await expect(page.getByRole('textbox', { name: t.any('Départ') })).toHaveValue(pickupText);
  await expect(page.getByRole('textbox', { name: t.any('Arrivée') })).toHaveValue(destination);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expectDocumentIn(page, 'ar');
});
