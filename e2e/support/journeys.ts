import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** On the collective place screen: Gare de Tunis → La Marsa by address, then the offers. */
export async function placeCollectiveTrip(page: Page): Promise<void> {
  for (const [caption, query, proposal] of [
    ['Départ', 'Gare de Tunis', /^Gare de Tunis/],
    ['Arrivée', 'La Marsa', /La Marsa/],
  ] as const) {
    await page.getByLabel(caption, { exact: true }).fill(query);
    await page
      .getByRole('list', { name: 'Adresses proposées' })
      .getByRole('button', { name: proposal })
      .first()
      .click();
  }
  await page.getByRole('button', { name: 'Chercher un taxi collectif' }).click();
}

/** On the collective offers, books the first one (one seat by default) and waits for its booking screen. */
export async function bookFirstOffer(page: Page, buttonName: RegExp | string = /^Réserver 1 place · 1 DT$/) {
  await page.getByRole('button', { name: buttonName }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Envoyer la demande' }).click();
  await expect(page).toHaveURL(/\/collective\/booking$/);
}

/** From home to the fare estimate: pickup at the device position, destination by address ("gare"). */
export async function openEstimateFromHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: 'Entrez votre destination' }).click();
  const pickup = page.getByRole('textbox', { name: 'Départ' });
  await expect(pickup).not.toHaveValue('');
  await expect(pickup).not.toHaveValue('Recherche de l’adresse…');
  await page.getByRole('textbox', { name: 'Arrivée' }).fill('gare');
  await page.getByRole('list', { name: 'Adresses proposées' }).getByRole('button').first().click();
  await page.getByRole('button', { name: 'Voir les prix' }).click();
  await expect(page).toHaveURL(/\/book\/estimate$/);
}

/** From the first screen at `start` to the login screen through "Se connecter". */
export async function openLogin(page: Page, start = '/') {
  await page.goto(start);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
}

/** On the login screen: signs in with the demo password unless told another. */
export async function submitLogin(page: Page, email = 'passager@zelvo.test', password = 'Ruby@7315') {
  const screen = page.locator('.screen:not([hidden])');
  await screen.getByLabel('E-mail').fill(email);
  await screen.getByLabel('Mot de passe').fill(password);
  await screen.getByRole('button', { name: 'Se connecter' }).click();
}

/** On the schedule screen: tomorrow (Tunis time) at `time` through the date and time pickers; returns the day. */
export async function pickTomorrowAt(page: Page, time: string): Promise<string> {
  const tomorrow = new Date(Date.now() + 86_400_000).toLocaleDateString('en-CA', {
    timeZone: 'Africa/Tunis',
  });
  await page.getByRole('button', { name: 'Choisir la date' }).click();
  await page.getByLabel('Date', { exact: true }).fill(tomorrow);
  await page.getByLabel('Heure', { exact: true }).fill(time);
  await page.getByRole('button', { name: 'OK' }).click();
  return tomorrow;
}
