/*
 * Follows a passenger through the French sign-in screens: registration, login, refusals, lost
 * connection, password reset and the way back between screens. Besides what is visible, the tests
 * check two things a user cannot see: which platform requests the page sends, recorded by a
 * listener, and what stays in the browser's storage. Screens are scanned for accessibility and
 * captured along the way.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expectNoSeriousAxeViolation } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { openLogin, submitLogin } from './support/journeys';

/**
 * Also used to register the new passenger, so it must meet the password rules: nine characters, a
 * capital, digits and "@".
 */
const demoPassword = 'Ruby@7315';
/**
 * storedSession returns its values in this order. A key added here also lengthens the lists of
 * nulls the tests compare with.
 */
const storedKeys = ['taxi.client.access', 'taxi.client.refresh', 'taxi.client.profile'];

/** Fails on any serious or critical accessibility violation, and attaches a screenshot of the screen. */
async function checkScreen(page: Page, testInfo: TestInfo, name: string) {
  // The scan comes first, so a screen that fails it gets no screenshot from here.
  await expectNoSeriousAxeViolation(page, name);
  await testInfo.attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

/** Paths of the platform requests the page makes from now on, with the app path it was at. */
function watchPlatform(page: Page) {
  // The caller receives this very array and the listener goes on adding to it. It has to be
  // emptied in place, since a new array would receive nothing.
  const seen: { api: string; at: string }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A call to /api/auth/register made from the registration screen is stored as { api:
    // '/api/auth/register', at: '/auth/register' }; scripts and images are left out.
    if (url.pathname.startsWith('/api/')) seen.push({ api: url.pathname, at: new URL(page.url()).pathname });
  });
  return seen;
}

/** The screen on top of the stack (lower screens stay in the page, hidden). */
function shown(page: Page) {
  return page.locator('.screen:not([hidden])');
}

async function storedSession(page: Page) {
  // The function runs in the browser and cannot see this file's constants, so the keys are passed
  // as an argument.
  return page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), storedKeys);
}

test.describe('sign-in screens', () => {
  test('a new passenger registers after the weak passwords are explained, and a reload returns home offline-free', async ({
    page,
  }, testInfo) => {
    const platform = watchPlatform(page);
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByText('Espace passager')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Taxi Zelvo' })).toBeVisible();
    await checkScreen(page, testInfo, 'splash');
    await page.clock.resume();

    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.getByText('Réservez un taxi facilement, partout en Tunisie')).toBeVisible();
    await checkScreen(page, testInfo, 'onboarding');
    await page.getByRole('button', { name: 'Créer un compte' }).click();
    await expect(page).toHaveURL(/\/auth\/register$/);
    await expect(page.getByRole('heading', { name: 'Créer un compte' })).toBeVisible();

    await page.getByLabel('Prénom').fill('Leila');
    // Labels match by substring, ignoring case, so "Nom" without exact would also find "Prénom".
    await page.getByLabel('Nom', { exact: true }).fill('Trabelsi');
    await page.getByLabel('Téléphone').fill('+216 22 000 111');
    await page.getByLabel('E-mail').fill('leila.trabelsi@zelvo.test');
    const create = page.getByRole('button', { name: 'Créer le compte' });
    // "abc" breaks all four rules and gets all four listed. "Abcdefgh1" has nine characters, a
    // capital and a digit, so only the special character is named.
    for (const [password, message] of [
      [
        'abc',
        'Mot de passe trop faible : il doit contenir au moins 8 caractères, une majuscule (A-Z), un chiffre (0-9), un caractère spécial (ex. @ # ! ?).',
      ],
      ['Abcdefgh1', 'Mot de passe trop faible : il doit contenir un caractère spécial (ex. @ # ! ?).'],
    ]) {
      await page.getByLabel('Mot de passe').fill(password!);
      await create.click();
      await expect(page.getByRole('alert')).toHaveText(message!);
    }
    // The weak passwords must be stopped in the app, before a request leaves.
    expect(platform.filter((request) => request.api === '/api/auth/register')).toEqual([]);
    await checkScreen(page, testInfo, 'registration');

    await page.getByLabel('Mot de passe').fill(demoPassword);
    await create.click();
    await expect(page).toHaveURL(/\/home$/);
    // One request, not two. It also proves that the listener sees registrations, which gives the
    // empty list above its meaning.
    expect(platform.filter((request) => request.api === '/api/auth/register')).toHaveLength(1);

    platform.length = 0;
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    // The final address alone would not reveal a detour. A platform request sent from another
    // path, such as /onboarding, would show that the reload passed through it.
    expect(platform.filter((request) => request.at !== '/home')).toEqual([]);
  });

  test('a Driver account is refused and nothing stays stored', async ({ page }) => {
    await openLogin(page);
    await submitLogin(page, 'chauffeur@zelvo.test', demoPassword);
    await expect(page.getByRole('alert')).toHaveText('Ce compte n’est pas un client.');
    await expect(page).toHaveURL(/\/auth\/login$/);
    // The password was correct, so the refusal rests on the account's role, and neither tokens nor
    // profile may remain.
    expect(await storedSession(page)).toEqual([null, null, null]);
    await expect(page.getByRole('button', { name: 'Se connecter' })).toBeEnabled();
  });

  test('wrong credentials show the platform’s message, and the login screen passes axe', async ({
    page,
  }, testInfo) => {
    await openLogin(page);
    const email = page.getByLabel('E-mail');
    await email.focus();
    // The e-mail field is the first box on the screen. Its border is checked while it has the
    // focus, before the form is filled.
    const box = page.locator('.text-field-box').first();
    await expect(box).toHaveCSS('border-top-width', '2px');
    await expect(box).toHaveCSS('border-top-color', 'rgb(255, 196, 0)');
    await submitLogin(page, 'passager@zelvo.test', 'Mauvais@123');
    await expect(page.getByRole('alert')).toHaveText('E-mail ou mot de passe incorrect.');
    // Scanned with the error showing, so the alert is covered too.
    await checkScreen(page, testInfo, 'login');
    expect(await storedSession(page)).toEqual([null, null, null]);
  });

  test('with the platform unreachable, login shows "Hors ligne"', async ({ page, goOffline }) => {
    await openLogin(page);
    // Cut off only once the login screen is open, so that the sign-in is what meets the failure.
    await goOffline();
    await submitLogin(page, 'passager@zelvo.test', demoPassword);
    await expect(page.getByRole('alert')).toHaveText('Hors ligne');
    await expect(page.getByRole('button', { name: 'Se connecter' })).toBeEnabled();
  });

  test('a reset code from the mail sets a new password that then signs in', async ({
    page,
    sim,
  }, testInfo) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
    await expect(page).toHaveURL(/\/auth\/otp$/);
    await expect(page.getByRole('heading', { name: 'Vérification' })).toBeVisible();

    // The login screen stays in the page, hidden, and also has an "E-mail" field. Label searches
    // do not skip hidden elements, so they must start from the visible screen.
    const otp = shown(page);
    // The spaces are deliberate: the mail is looked up below under the address without them.
    await otp.getByLabel('E-mail').fill(' passager@zelvo.test ');
    await otp.getByRole('button', { name: 'Recevoir le code' }).click();
    const line = otp.getByRole('status');
    await expect(line).toHaveText('Si le compte existe, un code a été émis.');
    const mail = (await sim.outbox()).find((entry) => entry.to === 'passager@zelvo.test');
    // The word boundaries accept exactly six digits in a row, not six out of a longer number.
    // Without a mail the code is undefined and the next check fails.
    const code = mail?.text.match(/\b(\d{6})\b/)?.[1];
    expect(code, 'reset code in the outbox').toBeTruthy();

    await otp.getByLabel('Code').fill('000000');
    await otp.getByLabel('Nouveau mot de passe').fill('Nouveau@2026');
    await otp.getByRole('button', { name: 'Valider' }).click();
    await expect(line).toHaveText('Code invalide ou expiré.');

    // Only the code is typed again: the new password has to survive the refused attempt. The
    // spaces around the code must be tolerated.
    await otp.getByLabel('Code').fill(` ${code} `);
    await otp.getByRole('button', { name: 'Valider' }).click();
    await expect(line).toHaveText('Mot de passe mis à jour.');
    // Changing the password does not sign the passenger in.
    expect(await storedSession(page)).toEqual([null, null, null]);
    await checkScreen(page, testInfo, 'reset');

    await otp.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await submitLogin(page, 'passager@zelvo.test', 'Nouveau@2026');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('from the onboarding screen, back does not return to the splash screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    await page.goBack();
    await expect(page.getByText('Espace passager')).toHaveCount(0);
    // Going back may leave the app altogether: about:blank has the pathname "blank", which passes.
    expect(new URL(page.url()).pathname).not.toBe('/');
  });

  test('the registration page opened from the login page leads back to it with "Se connecter"', async ({
    page,
  }) => {
    await page.goto('/auth/login');
    await page.getByRole('button', { name: 'Créer un compte' }).click();
    await expect(page).toHaveURL(/\/auth\/register$/);
    await expect(page.getByText('Déjà un compte ?')).toBeVisible();
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByLabel('Mot de passe')).toBeVisible();
  });
});
