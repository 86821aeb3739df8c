/*
 * Supplies shared test data for the collective screens: places, offer and booking JSON, a mocked
 * catalog, a filled draft, and a check for leftover French. A test usually builds a catalog,
 * passes it to the overrides with a draft, renders a screen, then inspects the mocks or the shown
 * text.
 */
import { vi } from 'vitest';

export { deferred } from '../../../test-support/deferred';

import { catalogRepositoryProvider } from '../../../core/core-providers';
import type { CatalogRepository } from '../../../core/network/catalog-repository';
import { type Override, override } from '../../../core/registry';
import type { JsonObject, JsonValue } from '../../../shared/json/json-value';
import { draftProvider } from '../../booking/booking-providers';
import type { Place } from '../../booking/domain/place';
import { copyWith, emptyDraft } from '../../booking/domain/trip-draft';
import { DraftController } from '../../booking/draft-controller';

export const gare: Place = {
  label: 'Gare de Tunis',
  address: 'Place Barcelone, Tunis',
  latitude: 36.7956,
  longitude: 10.1802,
  cityCode: 'TUN',
};

export const marsa: Place = {
  label: 'La Marsa',
  address: 'Avenue Habib Bourguiba, La Marsa',
  latitude: 36.8782,
  longitude: 10.3247,
  cityCode: 'TUN',
};

/**
 * The changes are spread last and replace defaults field by field, with nothing recalculated: {
 * seats: 3 } gives 3 seats while fee stays 1.
 */
export function offerJson(changes: JsonObject = {}): JsonObject {
  return {
    serviceId: 'TC-TUN-001',
    driverFirstName: 'Hédi',
    plate: '123 TU 4567',
    vehicle: 'Peugeot Partner',
    color: 'Blanc',
    seatsFree: 1,
    directionLabel: 'La Marsa',
    distanceKm: 2.36,
    etaMinutes: 5,
    seats: 1,
    unitFee: 1,
    fee: 1,
    currency: 'TND',
    ...changes,
  };
}

/**
 * The addresses come from the two places above, so this booking matches the default draft's trip.
 */
export function bookingJson(changes: JsonObject = {}): JsonObject {
  return {
    id: 1001,
    reference: 'TC-1001',
    status: 'Pending',
    seats: 2,
    feeAmount: 2,
    currency: 'TND',
    pickupAddress: gare.address,
    destinationAddress: marsa.address,
    directionLabel: 'La Marsa',
    driverFirstName: 'Hédi',
    plate: '123 TU 4567',
    make: 'Peugeot',
    model: 'Partner',
    color: 'Blanc',
    driverPhone: null,
    reason: null,
    ...changes,
  };
}

type Send = (path: string, body?: JsonObject) => Promise<JsonValue>;

/** The catalog calls the collective screens make, as mocks. */
export function fakeCatalog(fetch: () => Promise<JsonValue>, send: Send = async () => []) {
  // Both functions are wrapped as mocks, so a test can count calls or swap the answer midway.
  const fake = { fetch: vi.fn(fetch), send: vi.fn(send) };
  // The current booking is the one record the collective screens read; its reader takes any answer.
  const read = (path: string) => {
    // Throws at once instead of returning a rejected promise, because read is not async; a call to
    // another path therefore fails where it is made.
    if (path !== '/v1/collective/bookings/current') throw new Error(`unexpected read of ${path}`);
    return fake.fetch();
  };
  // The double cast is needed because just two of the catalog's methods exist here; calling
  // another one raises a TypeError.
  return { fake, catalog: { read, send: fake.send } as unknown as CatalogRepository };
}

/** A draft holding both ends of the trip (or none). */
export function draftWith(pickup: Place | undefined, destination: Place | undefined): DraftController {
  const drafts = new DraftController();
  drafts.store(copyWith(emptyDraft, { pickup, destination }));
  return drafts;
}

export function collectiveOverrides(
  catalog: CatalogRepository,
  drafts = draftWith(gare, marsa),
): Override<unknown>[] {
  // Replaces both services the screens look up, so the page under test sees the given catalog and
  // draft.
  return [override(catalogRepositoryProvider, catalog), override(draftProvider, drafts)];
}

/**
 * A control character that does not occur in the texts, so splitting on it cuts exactly where a
 * value was inserted.
 */
const marker = '\u0001';

/** The fixed words of texts: a text with values gives the pieces between them. */
function fixedWords(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  // Two markers serve texts taking one or two values. The French feeValue yields an empty piece
  // and " (à payer au chauffeur)".
  if (typeof value === 'function') return String(value(marker, marker)).split(marker);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(fixedWords);
  return [];
}

/** The French texts of the given sections that the shown text still holds. */
export function frenchLeft(shown: string, ...sections: object[]): string[] {
  // Trimming and asking for two adjacent letters drops pieces such as ")." and the empty string,
  // which would otherwise be found in any shown text.
  const words = sections
    .flatMap(fixedWords)
    .map((word) => word.trim())
    .filter((word) => /[A-Za-zÀ-ÿ]{2}/.test(word));
  // The match is a case-sensitive substring search, so a word spelt alike in both languages, such
  // as "Taxi", is returned too.
  return words.filter((word) => shown.includes(word));
}
