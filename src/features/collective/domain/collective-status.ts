import { type StatusTexts, statusTexts } from '../texts/status-texts';

interface StatusFacts {
  readonly active: boolean;
  readonly cancellable: boolean;
}

type KnownStatus = keyof StatusTexts;

// A Map, not an object literal: a code such as "constructor" must not find inherited members.
const statuses = new Map<string, StatusFacts>([
  ['Pending', { active: true, cancellable: true }],
  ['Accepted', { active: true, cancellable: true }],
  ['Boarded', { active: true, cancellable: false }],
  ['Completed', { active: false, cancellable: false }],
  ['Refused', { active: false, cancellable: false }],
  ['Expired', { active: false, cancellable: false }],
  ['CancelledByClient', { active: false, cancellable: false }],
  ['CancelledByDriver', { active: false, cancellable: false }],
] satisfies [KnownStatus, StatusFacts][]);

const isKnown = (status: string): status is KnownStatus => statuses.has(status);

/** Label of a collective booking status in the shown language; an unknown code is shown as it is. */
export function collectiveStatusLabel(status: string): string {
  return isKnown(status) ? statusTexts()[status] : status;
}

/** The booking still involves the passenger (waiting, accepted or on board). */
export function isActiveStatus(status: string): boolean {
  return statuses.get(status)?.active ?? false;
}

/** The passenger may still cancel. */
export function isCancellableStatus(status: string): boolean {
  return statuses.get(status)?.cancellable ?? false;
}
