import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import type { Translate } from './in-language';

/** On the collective place screen: Gare de Tunis → La Marsa by address, then the offers. */
export async function placeCollectiveTripIn(page: Page, t: Translate): Promise<void> {
  for (const [caption, query, proposal] of [
    ['Départ', 'Gare de Tunis', /^Gare de Tunis/],
    ['Arrivée', 'La Marsa', /La Marsa/],
  ] as const) {
    await page.getByLabel(t.any(caption)).fill(query);
    await page
      .getByRole('list', { name: t.any('Adresses proposées') })
      .getByRole('button', { name: proposal })
      .first()
      .click();
  }
  await page.getByRole('button', { name: t.any('Chercher un taxi collectif') }).click();
  await expect(page).toHaveURL(/\/collective\/search$/);
}

/** On the place screen: pickup at the device position, destination by address ("gare"); the destination. */
export async function placeRideIn(page: Page, t: Translate): Promise<string> {
  const pickup = page.getByRole('textbox', { name: t.any('Départ') });
  await expect(pickup).not.toHaveValue('');
  await expect(pickup).not.toHaveValue(t('Recherche de l’adresse…'));
  const arrival = page.getByRole('textbox', { name: t.any('Arrivée') });
  await arrival.fill('gare');
  await page
    .getByRole('list', { name: t.any('Adresses proposées') })
    .getByRole('button')
    .first()
    .click();
  await expect(arrival).not.toHaveValue('gare');
  return arrival.inputValue();
}
