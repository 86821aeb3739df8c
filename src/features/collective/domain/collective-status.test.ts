import { describe, expect, it } from 'vitest';
import { collectiveStatusLabel, isActiveStatus, isCancellableStatus } from './collective-status';

describe('collective booking statuses', () => {
  it.each([
    ['Pending', 'En attente du chauffeur', true, true],
    ['Accepted', 'Acceptée', true, true],
    ['Boarded', 'À bord', true, false],
    ['Completed', 'Terminée', false, false],
    ['Refused', 'Refusée par le chauffeur', false, false],
    ['Expired', 'Sans réponse', false, false],
    ['CancelledByClient', 'Annulée', false, false],
    ['CancelledByDriver', 'Annulée par le chauffeur', false, false],
    ['pending', 'pending', false, false],
    ['constructor', 'constructor', false, false],
    ['', '', false, false],
  ])('%j: label %j, active %s, cancellable %s', (code, label, active, cancellable) => {
    expect(collectiveStatusLabel(code)).toBe(label);
    expect(isActiveStatus(code)).toBe(active);
    expect(isCancellableStatus(code)).toBe(cancellable);
  });
});
