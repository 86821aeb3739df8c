/*
 * Checks the sentence shown under a booking's status, including the cases where it must be empty.
 * Only the status and the plate are passed in, as the function needs nothing else of a booking.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { showTestLanguage } from '../../../test-support/show-language';
import { collectiveStatusHint } from './status-hint';

/**
 * One text serves the three endings that leave the passenger without a ride: refused, expired and
 * cancelled by the driver.
 */
const retry = 'Cherchez un autre taxi collectif : d’autres chauffeurs vont peut-être dans votre direction.';

describe('collectiveStatusHint', () => {
  // A passenger who cancelled gets no advice, so CancelledByClient gives an empty text just like a
  // code that is unknown or in the wrong case.
  it.each([
    ['Pending', 'Le chauffeur a quelques instants pour accepter votre demande.'],
    ['Accepted', 'Le taxi vient vous chercher. Repérez l’immatriculation 123 TU 4567.'],
    ['Boarded', 'Bon trajet ! Pensez à régler les frais de réservation au chauffeur.'],
    ['Completed', 'Merci d’avoir voyagé avec Taxi Zelvo.'],
    ['Refused', retry],
    ['Expired', retry],
    ['CancelledByDriver', retry],
    ['CancelledByClient', ''],
    ['accepted', ''],
    ['Unknown', ''],
  ])('%s: %j', (status, hint) => {
    expect(collectiveStatusHint({ status, plate: '123 TU 4567' })).toBe(hint);
  });
});

describe('collectiveStatusHint in Arabic and English', () => {
  afterEach(() => showTestLanguage('fr'));

  // The plate mixes digits and Latin letters, which right-to-left text could reorder; the isolate
  // marks prevent that and are not needed in English.
  it('keeps the plate left to right inside the Arabic hint, and isolates nothing in English', async () => {
    await showTestLanguage('ar');
    expect(collectiveStatusHint({ status: 'Accepted', plate: '123 TU 4567' })).toBe(
      'التاكسي في طريقه إليك. ابحث عن اللوحة \u2066123 TU 4567\u2069.',
    );
    await showTestLanguage('en');
    expect(collectiveStatusHint({ status: 'Accepted', plate: '123 TU 4567' })).toBe(
      'The taxi is on its way. Look for the plate 123 TU 4567.',
    );
  });

  // The plate is empty because the hints of these statuses do not contain it.
  it.each([
    ['Pending', 'لدى السائق بضع لحظات لقبول طلبك.', 'The driver has a few moments to accept your request.'],
    [
      'Expired',
      'ابحث عن تاكسي جماعي آخر: قد يتجه سائقون آخرون نحو وجهتك.',
      'Look for another shared taxi: other drivers may be heading your way.',
    ],
    ['CancelledByClient', '', ''],
  ])('%s', async (status, arabic, english) => {
    await showTestLanguage('ar');
    expect(collectiveStatusHint({ status, plate: '' })).toBe(arabic);
    await showTestLanguage('en');
    expect(collectiveStatusHint({ status, plate: '' })).toBe(english);
  });
});
