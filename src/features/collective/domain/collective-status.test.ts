/*
 * Checks the label of each booking status and the two flags derived from it, first in French and
 * then in Arabic and English. Codes outside the status table are tested beside the known ones,
 * since they must show as they are and count as neither active nor cancellable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { showTestLanguage } from '../../../test-support/show-language';
import { collectiveStatusLabel, isActiveStatus, isCancellableStatus } from './collective-status';

describe('collective booking statuses', () => {
  // Boarded is the one status here whose flags differ: the ride still concerns the passenger, but
  // it is too late to cancel. Codes are case-sensitive, so 'pending' is unknown.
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

describe('collective booking status labels in Arabic and English', () => {
  afterEach(() => showTestLanguage('fr'));

  it.each([
    ['Pending', 'في انتظار السائق', 'Waiting for the driver'],
    ['Accepted', 'تم قبول الحجز', 'Accepted'],
    ['Boarded', 'على متن التاكسي', 'On board'],
    ['Completed', 'انتهت الرحلة', 'Completed'],
    ['Refused', 'رفض السائق الحجز', 'Declined by the driver'],
    ['Expired', 'بدون رد', 'No answer'],
    ['CancelledByClient', 'تم إلغاء الحجز', 'Cancelled'],
    ['CancelledByDriver', 'ألغى السائق الحجز', 'Cancelled by the driver'],
    ['pending', 'pending', 'pending'],
    ['constructor', 'constructor', 'constructor'],
  ])('%j', async (code, arabic, english) => {
    // The label is looked up at every call, so the same code follows a language change.
    await showTestLanguage('ar');
    expect(collectiveStatusLabel(code)).toBe(arabic);
    await showTestLanguage('en');
    expect(collectiveStatusLabel(code)).toBe(english);
  });
});
