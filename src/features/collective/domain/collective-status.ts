interface StatusFacts {
  readonly label: string;
  readonly active: boolean;
  readonly cancellable: boolean;
}

// A Map, not an object literal: a code such as "constructor" must not find inherited members.
const statuses = new Map<string, StatusFacts>([
  ['Pending', { label: 'En attente du chauffeur', active: true, cancellable: true }],
  ['Accepted', { label: 'Acceptée', active: true, cancellable: true }],
  ['Boarded', { label: 'À bord', active: true, cancellable: false }],
  ['Completed', { label: 'Terminée', active: false, cancellable: false }],
  ['Refused', { label: 'Refusée par le chauffeur', active: false, cancellable: false }],
  ['Expired', { label: 'Sans réponse', active: false, cancellable: false }],
  ['CancelledByClient', { label: 'Annulée', active: false, cancellable: false }],
  ['CancelledByDriver', { label: 'Annulée par le chauffeur', active: false, cancellable: false }],
]);

/** French label of a collective booking status; an unknown code is shown as it is. */
export function collectiveStatusLabel(status: string): string {
  return statuses.get(status)?.label ?? status;
}

/** The booking still involves the passenger (waiting, accepted or on board). */
export function isActiveStatus(status: string): boolean {
  return statuses.get(status)?.active ?? false;
}

/** The passenger may still cancel. */
export function isCancellableStatus(status: string): boolean {
  return statuses.get(status)?.cancellable ?? false;
}
