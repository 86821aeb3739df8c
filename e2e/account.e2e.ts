/*
 * Drives the account side of the passenger app in a browser: ride history, profile menu, record
 * lists, complaints, favourites, keyboard use and sign-out. A test signs in through the fixture,
 * reaches a screen by the bottom bar or by address, and checks the visible French text; where data
 * is written, it also reads the simulator's records or the page's local storage. Data that a
 * screen must show on its first load is prepared before the page is opened.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousAxeViolation } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { completedRide, shortRide } from './support/trip-requests';

// Simulated drivers finish a ride within seconds.
test.use({ simSpeed: 200 });

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Navigation principale' });
const title = (page: Page) => page.getByRole('heading', { level: 1 });

/** From a cold start with a stored session to the profile tab. */
async function openProfile(page: Page) {
  await page.goto('/');
  // Waiting for home before touching the bar keeps the click from racing the start's redirect.
  await expect(page).toHaveURL(/\/home$/);
  await bottomBar(page).getByRole('button', { name: 'Profil' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(title(page)).toHaveText('Mon profil');
}

/** Contrast ratio of two computed "rgb(r, g, b)" colours, as accessibility guidelines define it. */
function contrast(first: string, second: string): number {
  // Relative luminance, 0 for black and 1 for white: the channels are scaled to 0–1, made linear
  // with the sRGB curve, then weighted by how bright the eye sees them. The slice drops a fourth
  // number, the alpha of an "rgba()" colour.
  const luminance = (colour: string) => {
    const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
      const channel = Number(part) / 255;
      return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter and the
  // ratio is at least 1. Black on white gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

/** Moves the keyboard focus forward until `target` holds it, and checks that its ring stands out on `background`. */
async function tabTo(page: Page, target: Locator, background: string) {
  const focused = () => target.evaluate((element) => element === document.activeElement);
  // The focus is checked before each press, so a target that already has it costs none. The limit
  // of 40 ends the loop when the target cannot be reached, and the next line then fails the test.
  for (let presses = 0; presses < 40 && !(await focused()); presses++) await page.keyboard.press('Tab');
  expect(await focused()).toBe(true);
  // The style is read while the target holds a focus gained with Tab, so a ring drawn for keyboard
  // focus only is seen too.
  const ring = await target.evaluate((element) => {
    const style = getComputedStyle(element);
    return { colour: style.outlineColor, style: style.outlineStyle };
  });
  expect(ring.style).toBe('solid');
  // 3:1 is the WCAG minimum for parts that are not text. On white, the ring's luminance may be at
  // most 0.30, since 1.05 / (0.30 + 0.05) = 3.
  expect(contrast(ring.colour, background)).toBeGreaterThanOrEqual(3);
}

test.describe('account screens', () => {
  test('a completed ride comes first in "Réservations", the chips filter it, and it opens its summary', async ({
    page,
    sim,
    signIn,
  }) => {
    // The ride is finished in the simulator before the app opens, so the first load of the history
    // already holds it.
    const ride = await completedRide(sim);
    await signIn();
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await bottomBar(page).getByRole('button', { name: 'Réservations' }).click();
    await expect(page).toHaveURL(/\/history$/);
    await expect(title(page)).toHaveText('Historique des courses');
    // Locators are looked up again at each use, so the same one serves before and after the chips
    // change the list.
    const tiles = page.locator('.history-page-list > li');
    const first = tiles.first();
    await expect(first).toContainText(shortRide.destinationAddress);
    await expect(first).toContainText('Terminée');
    // Fares are shown with three decimals, so 14.5 would read "14.500 TND".
    await expect(first).toContainText(`${ride.finalFare.toFixed(3)} TND`);

    await page.getByRole('button', { name: 'Annulées' }).click();
    await expect(page.getByText(shortRide.destinationAddress)).toHaveCount(0);
    // The absence of the completed ride would also hold for an empty list; a cancelled ride in
    // first place shows that the filter kept what it should.
    await expect(tiles.first()).toContainText('Annulée');
    // The filter must be lifted again, or the tile opened next would be a cancelled ride.
    await page.getByRole('button', { name: 'Toutes' }).click();

    await tiles.first().getByRole('button').click();
    // The id in the address ties the opened summary to the ride made above, not just to some
    // finished trip.
    await expect(page).toHaveURL(new RegExp(`/trips/done/${ride.id}$`));
    await expect(title(page)).toHaveText('Paiement');
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await expect(page).toHaveURL(/\/history$/);
    await expect(tiles.first()).toContainText(shortRide.destinationAddress);
    await expectNoSeriousAxeViolation(page, 'history');
  });

  test('each list shows its records with the amounts as the platform wrote them; Messages has the bottom bar', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await openProfile(page);
    // Each entry holds the menu button, the heading it leads to and texts to find there. Amounts
    // are compared as text: "12.0" must keep its zero, which a conversion to a number and back
    // would lose. Patterns stand where only the start of the line is fixed.
    const lists = [
      [
        'Paiements',
        'Moyens de paiement',
        ['14.5 · TND · Paid', '12.0 · TND · Paid', '20 · TND · Paid', '23.75 · TND · Paid'],
      ],
      ['Portefeuille', 'Portefeuille', ['Portefeuille Zelvo', /^35\.0 · TND · /]],
      ['Notifications', 'Notifications', ['Bienvenue', /^Votre compte passager Taxi Zelvo est prêt\. · /]],
      ['Réservations programmées', 'Réservations', ['Aucune réservation programmée.']],
    ] as const;
    for (const [entry, heading, shown] of lists) {
      await page.getByRole('button', { name: entry, exact: true }).click();
      await expect(title(page)).toHaveText(heading);
      // The exact option applies to the plain strings; Playwright ignores it for patterns, which
      // carry their own anchors.
      for (const text of shown) await expect(page.getByText(text, { exact: true })).toBeVisible();
      await expect(bottomBar(page)).toHaveCount(0);
      await expectNoSeriousAxeViolation(page, heading);
      await page.getByRole('button', { name: 'Retour', exact: true }).click();
      await expect(title(page)).toHaveText('Mon profil');
    }

    await bottomBar(page).getByRole('button', { name: 'Messages' }).click();
    await expect(page).toHaveURL(/\/messages$/);
    await expect(title(page)).toHaveText('Messages');
    await expect(page.getByText('Bienvenue chez Taxi Zelvo')).toBeVisible();
    await expect(bottomBar(page).getByRole('button', { name: 'Messages' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // Messages is reached from the bottom bar and keeps it, so it has no back button, unlike the
    // lists above.
    await expect(page.getByRole('button', { name: 'Retour', exact: true })).toHaveCount(0);
    await expectNoSeriousAxeViolation(page, 'Messages');
  });

  test('a passenger without records sees each list’s own empty text', async ({ page, signIn }) => {
    // This account has no records, which is what brings out the empty texts.
    await signIn('nouveau@zelvo.test');
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await bottomBar(page).getByRole('button', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'Paramètres' }).click();
    const empties = [
      [
        'Paiements',
        'Aucun paiement enregistré. Les moyens Espèces, Carte, Portefeuille et Paiement électronique sont choisis à l’estimation ; le règlement est fait par la plateforme.',
      ],
      ['Portefeuille', 'Aucun portefeuille.'],
      ['Réservations', 'Aucune réservation programmée.'],
      ['Messages', 'Aucun message.'],
      ['Réclamations', 'Aucune réclamation.'],
    ] as const;
    for (const [row, text] of empties) {
      await page.getByRole('button', { name: row, exact: true }).click();
      // The lists share this heading, and the sentence under it is their own, so both are checked:
      // the heading alone would not show that the right list opened.
      await expect(page.getByText('Rien à afficher')).toBeVisible();
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      // The browser's own back is used here, so the history entry is tested rather than the button
      // on the screen.
      await page.goBack();
      await expect(title(page)).toHaveText('Paramètres');
    }
    await expectNoSeriousAxeViolation(page, 'settings');
    // Taking the first match keeps the click valid if the name fits more than one button, which
    // Playwright would otherwise refuse.
    await page.getByRole('button', { name: 'Profil', exact: true }).first().click();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByText('Aucune notification.', { exact: true })).toBeVisible();
  });

  test('a complaint sent from "Aide et réclamations" is confirmed and listed in "Réclamations"', async ({
    page,
    signIn,
    sim,
  }) => {
    await signIn();
    await openProfile(page);
    await page.getByRole('button', { name: 'Aide et réclamations' }).click();
    await expect(title(page)).toHaveText('Support');
    // The spaces around the subject are deliberate input: further down, the field must still show
    // them, while the stored subject must come without them.
    await page.getByLabel('Sujet').fill('  Climatisation en panne  ');
    await page.getByLabel('Message').fill('La climatisation ne marchait pas.\nTrajet de 40 minutes.');
    await expectNoSeriousAxeViolation(page, 'support');
    // The live region is in the accessibility tree before the result, so that the result is announced.
    const status = page.getByRole('status').and(page.locator('.support-page-status'));
    await expect(status).toHaveCount(1);
    await page.getByRole('button', { name: 'Envoyer' }).click();
    await expect(status).toHaveText('Réclamation envoyée.');
    await expect(page.getByText('Réclamation envoyée.')).toBeVisible();
    await expect(page.getByLabel('Sujet')).toHaveValue('  Climatisation en panne  ');
    // The complaint just sent is the last record. The line break inside its body must survive the
    // trip to the platform.
    const [stored] = (await sim.records<{ subject: string; body: string }>('complaints')).slice(-1);
    expect(stored).toMatchObject({
      subject: 'Climatisation en panne',
      body: 'La climatisation ne marchait pas.\nTrajet de 40 minutes.',
    });

    await page.getByRole('button', { name: 'Voir les réclamations' }).click();
    await expect(title(page)).toHaveText('Réclamations');
    // The new complaint must head the list, and the next check shows that an older one is still
    // there below it.
    await expect(page.locator('.resource-list > li').first()).toContainText('Climatisation en panne');
    await expect(page.getByText('Absence du chauffeur')).toBeVisible();
    await expectNoSeriousAxeViolation(page, 'complaints');
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await expect(title(page)).toHaveText('Support');
  });

  test('a message over 4,000 characters is refused in French before any request, its counter in red', async ({
    page,
    signIn,
    sim,
  }) => {
    await signIn();
    const posts: string[] = [];
    // The listener is attached before the page opens and collects only complaint posts, so the
    // final count covers both presses of "Envoyer".
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/api/complaints')) posts.push(request.url());
    });
    await page.goto('/support');
    await page.getByLabel('Sujet').fill('Trajet');
    // One character over the limit, the smallest input that must be refused.
    await page.getByLabel('Message').fill('x'.repeat(4001));
    await expect(page.getByText('4001 / 4000')).toHaveClass(/text-field-note--error/);
    await page.getByRole('button', { name: 'Envoyer' }).click();
    await expect(page.locator('.support-page-status')).toHaveText(
      'Le message dépasse 4 000 caractères : raccourcissez-le.',
    );
    // Removing one character leaves exactly 4,000, which must be accepted: the limit itself is
    // allowed.
    await page.getByLabel('Message').press('Backspace');
    await expect(page.getByText('4000 / 4000')).not.toHaveClass(/text-field-note--error/);
    await page.getByRole('button', { name: 'Envoyer' }).click();
    await expect(page.locator('.support-page-status')).toHaveText('Réclamation envoyée.');
    // Two presses but one request: the first was stopped in the page, and only the shortened
    // message left it.
    expect(posts).toHaveLength(1);
    expect((await sim.records<{ body: string }>('complaints')).at(-1)?.body).toHaveLength(4000);
  });

  test('back from every screen of the profile menu returns to the profile with its bottom bar', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await openProfile(page);
    await expectNoSeriousAxeViolation(page, 'profile');
    // Button, address and heading are listed separately because they can differ: "Aide et
    // réclamations" opens /support under the heading "Support".
    const entries = [
      ['Mes courses', '/history', 'Historique des courses'],
      ['Adresses favorites', '/favorites', 'Adresses favorites'],
      ['Réservations programmées', '/bookings', 'Réservations'],
      ['Paiements', '/payments', 'Moyens de paiement'],
      ['Portefeuille', '/wallet', 'Portefeuille'],
      ['Notifications', '/notifications', 'Notifications'],
      ['Aide et réclamations', '/support', 'Support'],
      ['Paramètres', '/settings', 'Paramètres'],
    ] as const;
    for (const [entry, path, heading] of entries) {
      await page.getByRole('button', { name: entry, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(title(page)).toHaveText(heading);
      await page.goBack();
      await expect(page).toHaveURL(/\/profile$/);
      await expect(title(page)).toHaveText('Mon profil');
      // The address alone would not show that the bar is back and marks the right tab.
      await expect(bottomBar(page).getByRole('button', { name: 'Profil' })).toHaveAttribute(
        'aria-current',
        'page',
      );
    }
    await expect(page.getByText('Amira Ben Salah')).toBeVisible();
    await expect(page.getByText('passager@zelvo.test')).toBeVisible();
    await expect(page.getByText('Propulsé par Quorvex')).toBeVisible();
  });

  test('favourites opened from home are listed and deleted, and home counts them again on return', async ({
    page,
    signIn,
  }) => {
    await signIn();
    const favorites = [
      {
        label: 'Travail',
        address: 'Centre Urbain Nord, Tunis',
        latitude: 36.8441,
        longitude: 10.1962,
        cityCode: 'TUN',
      },
      {
        label: 'Maison',
        address: 'Rue du Lac Léman, Les Berges du Lac',
        latitude: 36.8328,
        longitude: 10.2336,
        cityCode: 'TUN',
      },
    ];
    await page.addInitScript((stored) => {
      // An init script runs at every document load. Without this check, a reload would bring back
      // deleted favourites. An emptied list is stored as "[]", a non-empty string, so it is not
      // refilled either.
      if (!localStorage.getItem('taxi.client.favorites'))
        localStorage.setItem('taxi.client.favorites', stored);
    }, JSON.stringify(favorites));
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    const favoritesTile = page.getByRole('button', { name: /^Favoris/ });
    await expect(favoritesTile).toContainText('2 enregistrés');
    await favoritesTile.click();
    await expect(title(page)).toHaveText('Adresses favorites');
    const rows = page.locator('.favorites-page-list > li');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('Travail');
    await expect(rows.first()).toContainText('Centre Urbain Nord, Tunis');
    await expectNoSeriousAxeViolation(page, 'favorites');
    await rows.first().getByRole('button', { name: 'Supprimer' }).click();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Maison');
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
    // Home must read the stored list again on return; a count kept from its first display would
    // still say 2.
    await expect(favoritesTile).toContainText('1 enregistré');

    await favoritesTile.click();
    await rows.first().getByRole('button', { name: 'Supprimer' }).click();
    await expect(
      page.getByText(
        'Aucun favori. Depuis l’accueil, touchez « Maison » ou « Travail » pour enregistrer une destination récente.',
      ),
    ).toBeVisible();
    // Deleting the last favourite leaves an empty list in storage rather than removing the key,
    // and the seeding check above depends on that.
    expect(await page.evaluate(() => localStorage.getItem('taxi.client.favorites'))).toBe('[]');
  });

  test('a double tap on a favourite’s bin removes that row only, not the one that slides up under it', async ({
    page,
    signIn,
  }) => {
    await signIn();
    // Three rows are needed: one for the first tap, one that must survive the second, and one left
    // to show after the third.
    const favorites = ['Travail', 'Maison', 'Salle de sport'].map((label, index) => ({
      label,
      address: `${label}, Tunis`,
      latitude: 36.8 + index / 100,
      longitude: 10.18,
      cityCode: 'TUN',
    }));
    await page.addInitScript((stored) => {
      if (!localStorage.getItem('taxi.client.favorites'))
        localStorage.setItem('taxi.client.favorites', stored);
    }, JSON.stringify(favorites));
    await page.goto('/favorites');
    const rows = page.locator('.favorites-page-list > li');
    await expect(rows).toHaveCount(3);
    // The position is measured once, before anything moves. It is null when the element is not
    // visible, hence the check below.
    const bin = await rows.first().getByRole('button', { name: 'Supprimer' }).boundingBox();
    if (!bin) throw new Error('bin not laid out');
    const [x, y] = [bin.x + bin.width / 2, bin.y + bin.height / 2];
    // Tapping raw coordinates hits whatever lies there at that moment. A click through the locator
    // would look for the row again and could not imitate a finger that stays in place.
    await page.touchscreen.tap(x, y);
    await expect(rows).toHaveCount(2);
    // The second tap of the double tap, on the same spot: "Maison" has slid up under it.
    await page.touchscreen.tap(x, y);
    // The count is already 2 before the second tap acts, so checking at once could miss a late
    // removal. The pause also lets the list settle for the third tap.
    await page.waitForTimeout(600);
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('Maison');
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('taxi.client.favorites') ?? '[]'),
    );
    // Names and order in storage are compared too, so a wrong removal cannot hide behind a correct
    // screen.
    expect(stored.map((place: { label: string }) => place.label)).toEqual(['Maison', 'Salle de sport']);

    // A tap once the list has settled is meant for the row under it.
    await page.touchscreen.tap(x, y);
    // The guard against double taps must end: this third tap, on the same spot, has to delete
    // "Maison".
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Salle de sport');
  });

  test('the profile menu, the settings rows and the complaints link work from the keyboard, with a visible focus ring', async ({
    page,
    signIn,
  }) => {
    // The surfaces behind the focus rings, in the form computed styles use. They are fixed here,
    // not read from the page, so a change of theme must be repeated here or the contrast is
    // measured against the wrong colour.
    const white = 'rgb(255, 255, 255)';
    const screenBackground = 'rgb(247, 247, 245)';
    await signIn();
    await openProfile(page);
    // The menu and settings rows are measured against white, and the complaints link further down
    // against the screen's own background.
    await tabTo(page, page.getByRole('button', { name: 'Paramètres', exact: true }), white);
    await page.keyboard.press('Enter');
    await expect(title(page)).toHaveText('Paramètres');
    await expectNoSeriousAxeViolation(page, 'settings');
    await tabTo(page, page.getByRole('button', { name: 'Support', exact: true }), white);
    await page.keyboard.press('Enter');
    await expect(title(page)).toHaveText('Support');
    await tabTo(page, page.getByRole('button', { name: 'Voir les réclamations' }), screenBackground);
    await page.keyboard.press('Enter');
    await expect(title(page)).toHaveText('Réclamations');
  });

  test('"Se déconnecter" with the platform unreachable still signs out, and a reload stays on onboarding', async ({
    page,
    signIn,
    goOffline,
  }) => {
    await signIn();
    await openProfile(page);
    // The connection is cut only once the profile is open, so that sign-out is the step that has
    // to cope without the platform.
    await goOffline();
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await expect(page).toHaveURL(/\/onboarding$/);
    const stored = await page.evaluate(() =>
      ['taxi.client.access', 'taxi.client.refresh', 'taxi.client.profile'].map((key) =>
        localStorage.getItem(key),
      ),
    );
    // A missing key reads as null, so the tokens and the profile must be removed, not merely
    // blanked.
    expect(stored).toEqual([null, null, null]);
    // A reload drops what the page held in memory, so staying on onboarding shows that the
    // sign-out lasts.
    await page.reload();
    await expect(page).toHaveURL(/\/onboarding$/);
  });
});
