import { type StatusTexts, statusTexts } from '../texts/status-texts';

interface StatusFacts {
  readonly label: keyof StatusTexts['labels'];
  readonly active: boolean;
  readonly cancellable: boolean;
}

// A Map, not an object literal: a code such as "constructor" must not find inherited members.
const statuses = new Map<string, StatusFacts>([
  ['Pending', { label: 'pending', active: true, cancellable: true }],
  ['Accepted', { label: 'accepted', active: true, cancellable: true }],
  ['Boarded', { label: 'boarded', active: true, cancellable: false }],
  ['Completed', { label: 'completed', active: false, cancellable: false }],
  ['Refused', { label: 'refused', active: false, cancellable: false }],
  ['Expired', { label: 'expired', active: false, cancellable: false }],
  ['CancelledByClient', { label: 'cancelledByClient', active: false, cancellable: false }],
  ['CancelledByDriver', { label: 'cancelledByDriver', active: false, cancellable: false }],
]);

/** Label of a collective booking status in the shown language; an unknown code is shown as it is. */
export function collectiveStatusLabel(status: string): string {
  const facts = statuses.get(status);
  return facts ? statusTexts().labels[facts.label] : status;
}

/** The booking still involves the passenger (waiting, accepted or on board). */
export function isActiveStatus(status: string): boolean {
  return statuses.get(status)?.active ?? false;
}

/** The passenger may still cancel. */
export function isCancellableStatus(status: string): boolean {
  return statuses.get(status)?.cancellable ?? false;
}
