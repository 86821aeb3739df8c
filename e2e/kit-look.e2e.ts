/*
 * Reads the computed styles of buttons and of one text field on real screens and compares them
 * with fixed colours, shadows and border widths. The colours are written as `rgb(...)` strings
 * because computed styles are reported in that form, not as the hex or variable a stylesheet may
 * use.
 */
import { expect, test } from './support/fixtures';

const yellow = 'rgb(255, 196, 0)';
const red = 'rgb(229, 72, 77)';
const line = 'rgb(232, 232, 228)';

test.describe('shared views as the browser draws them', () => {
  test('a filled button glows while enabled, and is line grey without glow when disabled; the outlined one is white', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await page.goto('/support');
    const send = page.getByRole('button', { name: 'Envoyer' });
    await expect(send).toHaveCSS('background-color', yellow);
    await expect(send).toHaveCSS('box-shadow', 'rgba(255, 196, 0, 0.4) 0px 6px 16px -6px');

    await page.goto('/book/schedule');
    const save = page.getByRole('button', { name: 'Enregistrer' });
    // Being disabled is asserted first, so that the grey and the missing shadow below are known to
    // belong to that state.
    await expect(save).toBeDisabled();
    await expect(save).toHaveCSS('background-color', line);
    await expect(save).toHaveCSS('box-shadow', 'none');
    const pick = page.getByRole('button', { name: 'Choisir la date' });
    await expect(pick).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // Chromium snaps the 1.5 px border to whole pixels, so only its style and colour are read.
    await expect(pick).toHaveCSS('border-top-style', 'solid');
    await expect(pick).toHaveCSS('border-top-color', line);
  });

  test('a focused field has a 2 px yellow border, or a 2 px red one when it shows an error', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await page.goto('/support');
    const subject = page.getByLabel('Sujet');
    // Found from the input outwards: the error class goes on this wrapper, while the border is
    // read on the inner box.
    const field = page.locator('.text-field').filter({ has: subject });
    const box = field.locator('.text-field-box');
    await expect(box).toHaveCSS('border-top-width', '1px');
    await expect(box).toHaveCSS('border-top-color', line);
    await subject.focus();
    await expect(box).toHaveCSS('border-top-width', '2px');
    await expect(box).toHaveCSS('border-top-color', yellow);

    // No screen of the passenger app shows a field error yet: mark the field as the kit does.
    await field.evaluate((element) => element.classList.add('text-field--error'));
    await expect(box).toHaveCSS('border-top-width', '2px');
    await expect(box).toHaveCSS('border-top-color', red);
    // Focus decides the width and the error decides the colour: without focus the border goes from
    // 2 px back to 1 px but stays red.
    await subject.blur();
    await expect(box).toHaveCSS('border-top-width', '1px');
    await expect(box).toHaveCSS('border-top-color', red);
  });
});
