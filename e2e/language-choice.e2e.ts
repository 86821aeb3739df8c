/*
 * Drives the language buttons of the settings screen and checks what follows from a choice: the
 * texts, the document's direction and language, the screens below in the stack, and the value kept
 * in localStorage. Both tests start in French and reach the settings through the profile tab, so
 * that going back has a screen to return to. One then reloads in Arabic and switches back to
 * French, the other opens the app again in English.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolation } from './support/accessibility';
import { expect, test } from './support/fixtures';

const title = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * Read once, without the retries of an `expect` on a locator, so callers first wait for a title in
 * the new language.
 */
const documentLanguage = (page: Page) =>
  page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]);

/** Home, then the profile tab, then the settings on top: a stack of three screens. */
async function openSettings(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Choisir un type de taxi')).toBeVisible();
  await page
    .getByRole('navigation', { name: 'Navigation principale' })
    .getByRole('button', { name: 'Profil' })
    .click();
  await expect(title(page)).toHaveText('Mon profil');
  // Without `exact`, a string name also matches any button whose name merely contains it.
  await page.getByRole('button', { name: 'Paramètres', exact: true }).click();
  await expect(title(page)).toHaveText('Paramètres');
}

test.describe('the language choice in the settings', () => {
  test('Arabic applies at once right to left, keeps the stack, survives a reload, and French comes back', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await openSettings(page);
    const language = page.getByRole('group', { name: 'Langue' });
    await expect(language.getByRole('button', { name: 'Français' })).toHaveAttribute('aria-pressed', 'true');

    await language.getByRole('button', { name: 'العربية' }).click();
    await expect(title(page)).toHaveText('الإعدادات');
    expect(await documentLanguage(page)).toEqual(['rtl', 'ar']);
    // Locators are resolved at each use, so the one named "Langue" finds nothing once the group's
    // name is in Arabic: the group is located anew.
    const arabic = page.getByRole('group', { name: 'اللغة' });
    await expect(arabic.getByRole('button', { name: 'العربية' })).toHaveAttribute('aria-pressed', 'true');
    // Each language is offered under its own name, so the English button needs its own `lang`
    // inside an Arabic document for a screen reader to pronounce it properly.
    await expect(arabic.getByRole('button', { name: 'English' })).toHaveAttribute('lang', 'en');
    for (const row of ['الحساب', 'السجل', 'الشكاوى', 'الخروج', 'إشعارات الرحلة']) {
      await expect(page.getByText(row, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('Déconnexion', { exact: true })).toHaveCount(0);
    await expectNoSeriousAxeViolation(page, 'settings in Arabic');

    // Back returns to the screen below, which was kept and now speaks Arabic, its chevrons mirrored.
    await page.goBack();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(title(page)).toHaveText('حسابي');
    const chevron = page.locator('.profile-page-entry .zelvo-icon-mirrored').first();
    // This matrix is a horizontal flip: a point at x = 10 is drawn at x = -10, and y is unchanged.
    await expect(chevron).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');

    await page.reload();
    await expect(title(page)).toHaveText('حسابي');
    expect(await documentLanguage(page)).toEqual(['rtl', 'ar']);

    await page.getByRole('button', { name: 'الإعدادات', exact: true }).click();
    await expect(title(page)).toHaveText('الإعدادات');
    await page.getByRole('button', { name: 'Français' }).click();
    await expect(title(page)).toHaveText('Paramètres');
    expect(await documentLanguage(page)).toEqual(['ltr', 'fr']);
    await page.goBack();
    await expect(title(page)).toHaveText('Mon profil');
  });

  test('English is kept on the device: a new start shows home and a saved shortcut in English', async ({
    page,
    signIn,
  }) => {
    await signIn();
    // An init script runs again at each page load, hence the two guards: localStorage is touched
    // only on http pages, and a list already stored is left alone. The label is saved in French,
    // yet the shortcut is expected as "Home" further down.
    await page.addInitScript(() => {
      const home = { label: 'Maison', address: 'Rue de Marseille, Tunis', latitude: 36.8, longitude: 10.18 };
      if (location.protocol.startsWith('http') && !localStorage.getItem('taxi.client.favorites')) {
        localStorage.setItem('taxi.client.favorites', JSON.stringify([{ ...home, cityCode: 'TUN' }]));
      }
    });
    await openSettings(page);
    await page.getByRole('button', { name: 'English' }).click();
    await expect(title(page)).toHaveText('Settings');
    expect(await page.evaluate(() => localStorage.getItem('taxi.client.language'))).toBe('en');
    await page.goBack();
    await expect(title(page)).toHaveText('My profile');
    // A new start of the app follows the stored choice.
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Choose a taxi type')).toBeVisible();
    // The bottom bar has its own "Home": the shortcut is the one in the screen's body.
    await expect(page.getByRole('main').getByRole('button', { name: /^Home/ })).toContainText(
      'Rue de Marseille, Tunis',
    );
    // One favourite was seeded, so the count must take the singular form.
    await expect(page.getByRole('button', { name: /^Saved/ })).toContainText('1 place');
    await expect(page.getByText('Choisir un type de taxi')).toHaveCount(0);
  });
});
