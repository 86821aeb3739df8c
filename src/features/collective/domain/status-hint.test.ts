import { describe, expect, it } from 'vitest';
import { collectiveStatusHint } from './status-hint';

const retry = 'Cherchez un autre taxi collectif : d’autres chauffeurs vont peut-être dans votre direction.';

describe('collectiveStatusHint', () => {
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
